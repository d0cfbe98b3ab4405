import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../core/actions';
import type { Failure } from '../core/backend/failure';
import { KEEP, type KeepForResumeAction } from '../core/session/resumeSlice';
import { LOG_IN_SUCCESS, LOG_OUT, type LogInSuccessAction } from '../core/session/slice';
import type { FormValue, FormValues } from './types';

export const REGISTER = 'FORM/REGISTER';
export const CHANGE = 'FORM/CHANGE';
export const TOUCH = 'FORM/TOUCH';
export const RESET = 'FORM/RESET';
export const DESTROY = 'FORM/DESTROY';
export const SUBMIT_START = 'FORM/SUBMIT_START';
export const SUBMIT_END = 'FORM/SUBMIT_END';

/** One open form. `instances` counts the mounted screens that hold it under this name. */
export interface FormEntry {
  values: FormValues;
  initialValues: FormValues;
  touched: Record<string, boolean>;
  instances: number;
  /** A submit was sent and has not settled; a second one is refused meanwhile. */
  submitting: boolean;
  /** How the last submit failed; null before any and after a success. */
  failure: Failure | null;
  /**
   * Set when the session expired under the open form: its values outlive its screens (in memory
   * only) until the same supporter, signed in again, opens it. For that supporter alone.
   */
  kept?: { for: string; signedInAgain: boolean };
}

/** Open forms by form name; a form is absent until a screen holding it mounts. */
export type FormState = Record<string, FormEntry>;

export type RegisterFormAction = {
  type: typeof REGISTER;
  form: string;
  initialValues?: FormValues;
};
export type ChangeFieldAction = {
  type: typeof CHANGE;
  form: string;
  field: string;
  value: FormValue;
};
export type TouchFieldsAction = { type: typeof TOUCH; form: string; fields: readonly string[] };
export type ResetFormAction = { type: typeof RESET; form: string };
export type DestroyFormAction = { type: typeof DESTROY; form: string };
export type SubmitStartedAction = { type: typeof SUBMIT_START; form: string };
export type SubmitEndedAction = { type: typeof SUBMIT_END; form: string; failure: Failure | null };

export const registerForm: (form: string, initialValues?: FormValues) => RegisterFormAction =
  generateActionCreator(REGISTER, 'form', 'initialValues');
export const changeField: (form: string, field: string, value: FormValue) => ChangeFieldAction =
  generateActionCreator(CHANGE, 'form', 'field', 'value');
export const touchFields: (form: string, fields: readonly string[]) => TouchFieldsAction =
  generateActionCreator(TOUCH, 'form', 'fields');
export const resetForm: (form: string) => ResetFormAction = generateActionCreator(RESET, 'form');
export const destroyForm: (form: string) => DestroyFormAction = generateActionCreator(
  DESTROY,
  'form',
);
export const submitStarted: (form: string) => SubmitStartedAction = generateActionCreator(
  SUBMIT_START,
  'form',
);
export const submitEnded: (form: string, failure: Failure | null) => SubmitEndedAction =
  generateActionCreator(SUBMIT_END, 'form', 'failure');

export const formDefault: FormState = {};

/** The form holds values kept from an expired session, ready for the screen that opens it. */
export const holdsKeptValues = (forms: FormState, name: string): boolean =>
  forms[name]?.kept?.signedInAgain === true;

// Actions for a form that is not open are ignored, so a late callback cannot bring back a closed form.
export const formReducer = createReducer<FormState>(formDefault, (builder) => {
  builder
    .addCase(REGISTER, (state, action: RegisterFormAction) => {
      const entry = state[action.form];
      // Values kept for a supporter are taken up only once that supporter has signed in again.
      if (entry && (!entry.kept || entry.kept.signedInAgain)) {
        entry.instances += 1;
        if (entry.kept) {
          delete entry.kept;
          entry.submitting = false;
          entry.failure = null;
        }
        return;
      }
      state[action.form] = {
        values: { ...action.initialValues },
        initialValues: { ...action.initialValues },
        touched: {},
        instances: 1,
        submitting: false,
        failure: null,
      };
    })
    .addCase(CHANGE, (state, action: ChangeFieldAction) => {
      const entry = state[action.form];
      if (entry) entry.values[action.field] = action.value;
    })
    .addCase(TOUCH, (state, action: TouchFieldsAction) => {
      const entry = state[action.form];
      if (entry) for (const field of action.fields) entry.touched[field] = true;
    })
    .addCase(RESET, (state, action: ResetFormAction) => {
      const entry = state[action.form];
      if (entry) {
        entry.values = { ...entry.initialValues };
        entry.touched = {};
        entry.failure = null;
      }
    })
    .addCase(SUBMIT_START, (state, action: SubmitStartedAction) => {
      const entry = state[action.form];
      if (entry) {
        entry.submitting = true;
        entry.failure = null;
      }
    })
    .addCase(SUBMIT_END, (state, action: SubmitEndedAction) => {
      const entry = state[action.form];
      if (entry) {
        entry.submitting = false;
        entry.failure = action.failure;
      }
    })
    .addCase(DESTROY, (state, action: DestroyFormAction) => {
      const entry = state[action.form];
      if (!entry) return;
      entry.instances -= 1;
      if (entry.instances <= 0 && !entry.kept) delete state[action.form];
    })
    .addCase(KEEP, (state, action: KeepForResumeAction) => {
      for (const [name, entry] of Object.entries(state)) {
        if (entry.instances <= 0) delete state[name];
        else entry.kept = { for: action.cellNumber, signedInAgain: false };
      }
    })
    .addCase(LOG_IN_SUCCESS, (state, action: LogInSuccessAction) => {
      for (const [name, entry] of Object.entries(state)) {
        if (!entry.kept) continue;
        // Another supporter's typing is personal data: it goes unseen.
        const theirs = entry.kept.for === action.user.cellNumber;
        if (entry.instances > 0) {
          // Still on a screen (under the top one): nothing to take up later.
          delete entry.kept;
          if (!theirs) Object.assign(entry, { values: {}, initialValues: {}, touched: {} });
        } else if (theirs) entry.kept.signedInAgain = true;
        else delete state[name];
      }
    })
    // A sign out after the sign in that could have used them: nobody comes back for them now.
    // The sign out of the expiry itself (and of any 401 after it) keeps them.
    .addCase(LOG_OUT, (state) => {
      for (const [name, entry] of Object.entries(state)) {
        if (entry.kept?.signedInAgain && entry.instances <= 0) delete state[name];
      }
    });
});
