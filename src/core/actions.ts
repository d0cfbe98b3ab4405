/** A plain action: its type and the fields a creator named. */
export type FieldAction<T extends string, F extends string> = { type: T } & {
  [K in F]?: unknown;
};

/**
 * A creator whose arguments fill the named fields in order: `generateActionCreator(T, 'merchants')(L)`
 * is `{ type: T, merchants: L }`. Extra values are dropped; a field without a value stays unset.
 */
export function generateActionCreator<T extends string, F extends string>(
  type: T,
  ...fields: F[]
): (...values: unknown[]) => FieldAction<T, F> {
  return (...values) => {
    const action: Record<string, unknown> = { type };
    fields.forEach((field, index) => {
      if (index < values.length) action[field] = values[index];
    });
    return action as FieldAction<T, F>;
  };
}
