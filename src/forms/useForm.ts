import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { failureMessage, type Failure } from '../core/backend/failure';
import { logFailure } from '../core/log';
import { useAppDispatch, useAppSelector } from '../core/hooks';

import {
  changeField,
  destroyForm,
  registerForm,
  resetForm,
  submitEnded,
  submitStarted,
  touchFields,
  type FormState,
} from './slice';
import type { FieldInput, FormErrors, FormValue, FormValues } from './types';

type StoreShape = { form: FormState };
type FieldName<V> = keyof V & string;
type Filled<T> = Exclude<T, undefined>;
/** The shape of a form's values: a type or an interface whose fields are all form values. */
export type FieldValues<V> = { [K in keyof V]: FormValue };

export interface UseFormOptions<V extends FieldValues<V>> {
  /** The form's name in the `form` slice. */
  form: string;
  /** Every field of the form; validation and submit always see all of them, typed or not. */
  fields: readonly FieldName<V>[];
  /** Keep it stable (module level or memoised): the errors are recomputed when it changes. */
  validate?: (values: FormValues) => FormErrors;
  /** Read once, when the first screen holding the form mounts. */
  initialValues?: Partial<V>;
  /**
   * Runs with valid values. A returned promise marks the form busy until it settles; it resolves
   * to the failure to show, or null for a success.
   */
  onSubmit: (values: Partial<V>) => Promise<Failure | null> | void;
  /** The sentence a failed submit shows above the form; the backend's message by default. */
  describeFailure?: (failure: Failure) => string;
}

export interface BindField<V extends FieldValues<V>> {
  /** A text field: its value is "" until something is typed. */
  (name: FieldName<V>): FieldInput<string>;
  /** Any other control, e.g. a check box with `field('terms', false)`; `empty` stands in for a value never set. */
  <K extends FieldName<V>>(name: K, empty: Filled<V[K]>): FieldInput<Filled<V[K]>>;
}

export interface FormBinding<V extends FieldValues<V>> {
  values: Partial<V>;
  errors: Partial<Record<FieldName<V>, string>>;
  touched: Partial<Record<FieldName<V>, boolean>>;
  field: BindField<V>;
  change: <K extends FieldName<V>>(name: K, value: V[K]) => void;
  /** Calls `onSubmit` when the form has no error and no submit is under way; otherwise marks every field touched. */
  submit: () => void;
  /** A submit is under way: its button shows it, and presses send nothing. */
  submitting: boolean;
  /** How the last submit failed, or null. */
  failure: Failure | null;
  /** The last failure as the lines of a `FormErrorList`: empty, or its one sentence. */
  failureLines: string[];
  /** Back to the initial values, nothing touched. */
  reset: () => void;
}

const NO_ERRORS: FormErrors = Object.freeze({}) as FormErrors;
const NONE_TOUCHED: Record<string, boolean> = Object.freeze({}) as Record<string, boolean>;
const NO_LINES: string[] = [];

// Own properties only, so a field named like an Object.prototype member reads as never set.
function pickFields(source: FormValues | undefined, names: readonly string[]): FormValues {
  const record: FormValues = {};
  for (const name of names) {
    record[name] =
      source && Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined;
  }
  return record;
}

/**
 * Binds a screen to one form of the `form` slice. The form opens when the screen mounts and is
 * dropped when the last screen holding it unmounts; covered screens stay mounted, so their values survive.
 */
export function useForm<V extends FieldValues<V> = FormValues>(
  options: UseFormOptions<V>,
): FormBinding<V> {
  const { form, fields, validate, onSubmit, describeFailure = failureMessage } = options;
  const dispatch = useAppDispatch();
  const store = useStore<StoreShape>();
  const entry = useAppSelector((state) => state.form[form]);
  const [initialValues] = useState(options.initialValues);

  // Callers write the field list inline; its text keeps the memoised records stable.
  const fieldsKey = JSON.stringify(fields);
  const names = useMemo(() => JSON.parse(fieldsKey) as FieldName<V>[], [fieldsKey]);

  useEffect(() => {
    dispatch(registerForm(form, initialValues as FormValues | undefined));
    return () => {
      dispatch(destroyForm(form));
    };
  }, [dispatch, form, initialValues]);

  // Until the register effect has run, the initial values are the form's values.
  const source = entry ? entry.values : (initialValues as FormValues | undefined);
  const values = useMemo(() => pickFields(source, names) as Partial<V>, [source, names]);
  const errors = useMemo(
    () => (validate ? validate(values as FormValues) : NO_ERRORS),
    [validate, values],
  );
  const touched = entry ? entry.touched : NONE_TOUCHED;
  const failure = entry?.failure ?? null;
  const failureLines = useMemo(
    () => (failure ? [describeFailure(failure)] : NO_LINES),
    [failure, describeFailure],
  );

  const change = (name: string, value: FormValue) => {
    dispatch(changeField(form, name, value));
  };

  function field(name: FieldName<V>, empty: FormValue = ''): FieldInput<FormValue> {
    const value = values[name];
    return {
      name,
      value: value === undefined ? empty : value,
      error: errors[name],
      touched: touched[name] ?? false,
      onChange: (next) => change(name, next),
      // Focus changes nothing; a field counts as touched once it is left.
      onFocus: () => {},
      onBlur: () => {
        dispatch(touchFields(form, [name]));
      },
    };
  }

  const submit = () => {
    // Read the store, not this render's values: a change may have been dispatched since.
    const current = store.getState().form[form];
    if (current?.submitting) return;
    const record = pickFields(
      current ? current.values : (initialValues as FormValues | undefined),
      names,
    ) as Partial<V>;
    const found = validate ? validate(record as FormValues) : NO_ERRORS;
    if (Object.keys(found).length > 0) {
      dispatch(touchFields(form, names));
      return;
    }
    dispatch(submitStarted(form));
    const pending = onSubmit(record);
    if (!pending) {
      dispatch(submitEnded(form, null));
      return;
    }
    pending.then(
      (result) => dispatch(submitEnded(form, result)),
      (error: unknown) => {
        // Operations hand back their failures; a throw is a fault of ours, shown as one.
        logFailure(
          `submit of ${form} threw: ${error instanceof Error ? error.message : 'no message'}`,
        );
        dispatch(submitEnded(form, { kind: 'bad-answer' }));
      },
    );
  };

  return {
    values,
    errors: errors as FormBinding<V>['errors'],
    touched: touched as FormBinding<V>['touched'],
    field: field as BindField<V>,
    change,
    submit,
    submitting: entry?.submitting ?? false,
    failure,
    failureLines,
    reset: () => {
      dispatch(resetForm(form));
    },
  };
}
