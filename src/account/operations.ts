/*
 * Builds the thunks that the account forms dispatch before a session exists. Each posts through
 * plainRequest, then opens the next scene or completes the sign-in, and resolves to null. Whatever
 * is thrown on the way is turned into a Failure and returned, so a form awaits one value and needs
 * no catch of its own.
 */
import { plainRequest } from '../core/backend/client';
import { getApiUrl } from '../core/backend/endpoints';
import { failureMessage, logRequestFailure, type Failure } from '../core/backend/failure';
import { navigate } from '../core/navigation/navigate';
import { completeSignIn } from '../core/session/completeSignIn';
import { logInError } from '../core/session/slice';
import type { AppThunk } from '../core/store';
import { rawPhone } from '../forms/format';
import { pushMessage } from '../presentation/frame/snackbarSlice';
import { readToken } from './answers';

/** A form's submit: null once it went through, else how it failed. */
type Submit = AppThunk<Promise<Failure | null>>;

export const onSignIn =
  (values: { cellNumber?: string; password?: string }): Submit =>
  async (dispatch) => {
    // An untouched field is undefined and becomes an empty string. The same raw number goes into
    // the request and into the session.
    const cellNumber = rawPhone(values.cellNumber ?? '');
    try {
      const answer = await plainRequest.post(getApiUrl('loginUrl'), {
        cellNumber,
        password: values.password ?? '',
      });
      // Reading the token inside the try sends an answer without a usable one to the catch, before
      // any session is started.
      const result = readToken(answer.data);
      dispatch(
        completeSignIn({ cellNumber, ...result }, () =>
          dispatch(pushMessage('Signed in successfully!')),
        ),
      );
      return null;
    } catch (error) {
      const failure = logRequestFailure('sign in', error);
      // Sign in alone also puts the message into the session state; the other submits dispatch
      // nothing on failure.
      dispatch(logInError(failureMessage(failure)));
      return failure;
    }
  };

export const onCreateAccount =
  (values: { cellNumber?: string; password?: string }): Submit =>
  async () => {
    const cellNumber = rawPhone(values.cellNumber ?? '');
    try {
      await plainRequest.post(getApiUrl('createAccountUrl'), {
        password: values.password ?? '',
        cellNumber,
      });
      // The number sits under `state` here but at the top level for the reset scene below; the two
      // shapes are not interchangeable.
      navigate('authorizeAccount', { state: { cellNumber } });
      return null;
    } catch (error) {
      return logRequestFailure('create account', error);
    }
  };

export const onAuthorizeAccount =
  (cellNumber: string, values: { code?: string }): Submit =>
  async (dispatch) => {
    const code = values.code ?? '';
    try {
      const answer = await plainRequest.post(getApiUrl('authorizeAccountUrl'), {
        cellNumber,
        code,
      });
      const { token } = readToken(answer.data);
      dispatch(completeSignIn({ token, cellNumber, code }));
      return null;
    } catch (error) {
      return logRequestFailure('authorize account', error);
    }
  };

export const onForgotPassword =
  (values: { cellNumber?: string }): Submit =>
  async () => {
    const cellNumber = rawPhone(values.cellNumber ?? '');
    try {
      await plainRequest.post(getApiUrl('forgotPasswordUrl'), { cellNumber });
      navigate('forgotPasswordAuthorization', { cellNumber });
      return null;
    } catch (error) {
      return logRequestFailure('forgot password', error);
    }
  };

/**
 * The number is posted as given, without rawPhone, so the caller must pass the raw form that
 * onForgotPassword navigated with.
 */
export const onForgotPasswordAuthorization =
  (cellNumber: string, values: { code?: string; password?: string }): Submit =>
  async (dispatch) => {
    try {
      await plainRequest.post(getApiUrl('forgotPasswordAuthorizationUrl'), {
        cellNumber,
        code: values.code ?? '',
        password: values.password ?? '',
      });
      // No session is started here: the user lands on the sign-in scene and enters the new
      // password there.
      navigate('signIn');
      dispatch(pushMessage('Reset password success! You can now sign in with new password'));
      return null;
    } catch (error) {
      return logRequestFailure('reset password', error);
    }
  };
