type Indexes<F extends readonly string[]> = Extract<keyof F, `${number}`>;

/** The fields a creator's values fill, by position: `['id', 'tag']` and `[3, 't']` give `{ id: 3; tag: 't' }`. */
export type FilledFields<F extends readonly string[], V extends readonly unknown[]> = {
  [I in Indexes<F> as F[I]]: I extends keyof V ? V[I] : undefined;
};

/**
 * A creator whose arguments fill the named fields in order: `generateActionCreator(T, 'merchants')(L)`
 * is `{ type: T, merchants: L }`. Extra values are dropped; a field without a value stays unset.
 * The creator is generic in its values, so a slice gives it its real signature by annotation
 * (`const fetchSuccess: (merchants: Merchant[]) => FetchSuccess = generateActionCreator(...)`) and
 * the compiler checks that signature against the field names.
 */
export function generateActionCreator<const T extends string, const F extends readonly string[]>(
  type: T,
  ...fields: F
): <const V extends readonly unknown[]>(...values: V) => { type: T } & FilledFields<F, V> {
  return (...values) => {
    const action: { type: T; [field: string]: unknown } = { type };
    fields.forEach((field, index) => {
      if (index < values.length) action[field] = values[index];
    });
    return action as { type: T } & FilledFields<F, typeof values>;
  };
}
