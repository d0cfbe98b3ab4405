// What the form-state facility hands to one bound control.
export type FormValue = string | boolean | undefined;
export type FormValues = Record<string, FormValue>;
export type FormErrors = Record<string, string>;

export interface FieldInput<V extends FormValue = string> {
  name: string;
  value: V;
  /** The field's error, whether or not it should be shown yet. */
  error?: string;
  /** True once the field was blurred or a submit was tried. */
  touched: boolean;
  onChange: (value: V) => void;
  onFocus: () => void;
  onBlur: () => void;
}
