import { plainRequest } from '../core/backend/client';
import { getApiUrl } from '../core/backend/endpoints';
import {
  BadAnswerError,
  failureMessage,
  logRequestFailure,
  readResult,
} from '../core/backend/failure';
import { navigate } from '../core/navigation/navigate';
import { completeSignIn } from '../core/session/completeSignIn';
import { logInError } from '../core/session/slice';
import type { AppDispatch, RootState } from '../core/store';
import { rawPhone } from '../forms/format';
import { pushMessage } from '../presentation/frame/snackbarSlice';

/** What a form shows above its fields after a submit: nothing, or the one failure sentence. */
export type FormError = string[];

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

function failed(what: string, error: unknown): FormError {
  return [failureMessage(logRequestFailure(what, error))];
}

function readToken(body: unknown): Record<string, unknown> & { token: string } {
  const result = readResult(body);
  if (typeof result.token !== 'string' || result.token === '') throw new BadAnswerError('no token');
  return result as Record<string, unknown> & { token: string };
}

export const onSignIn =
  (values: { cellNumber?: string; password?: string }): Thunk<FormError> =>
  async (dispatch) => {
    const cellNumber = rawPhone(values.cellNumber ?? '');
    try {
      const answer = await plainRequest.post(getApiUrl('loginUrl'), {
        cellNumber,
        password: values.password ?? '',
      });
      const result = readToken(answer.data);
      dispatch(
        completeSignIn({ cellNumber, ...result }, () =>
          dispatch(pushMessage('Signed in successfully!')),
        ),
      );
      return [];
    } catch (error) {
      const formError = failed('sign in', error);
      dispatch(logInError(formError[0]));
      return formError;
    }
  };

export const onCreateAccount =
  (values: { cellNumber?: string; password?: string }): Thunk<FormError> =>
  async () => {
    const cellNumber = rawPhone(values.cellNumber ?? '');
    try {
      await plainRequest.post(getApiUrl('createAccountUrl'), {
        password: values.password ?? '',
        cellNumber,
      });
      navigate('authorizeAccount', { state: { cellNumber } });
      return [];
    } catch (error) {
      return failed('create account', error);
    }
  };

export const onAuthorizeAccount =
  (cellNumber: string, values: { code?: string }): Thunk<FormError> =>
  async (dispatch) => {
    const code = values.code ?? '';
    try {
      const answer = await plainRequest.post(getApiUrl('authorizeAccountUrl'), {
        cellNumber,
        code,
      });
      const { token } = readToken(answer.data);
      dispatch(completeSignIn({ token, cellNumber, code }));
      return [];
    } catch (error) {
      return failed('authorize account', error);
    }
  };

export const onForgotPassword =
  (values: { cellNumber?: string }): Thunk<FormError> =>
  async () => {
    const cellNumber = rawPhone(values.cellNumber ?? '');
    try {
      await plainRequest.post(getApiUrl('forgotPasswordUrl'), { cellNumber });
      navigate('forgotPasswordAuthorization', { cellNumber });
      return [];
    } catch (error) {
      return failed('forgot password', error);
    }
  };

export const onForgotPasswordAuthorization =
  (cellNumber: string, values: { code?: string; password?: string }): Thunk<FormError> =>
  async (dispatch) => {
    try {
      await plainRequest.post(getApiUrl('forgotPasswordAuthorizationUrl'), {
        cellNumber,
        code: values.code ?? '',
        password: values.password ?? '',
      });
      navigate('signIn');
      dispatch(pushMessage('Reset password success! You can now sign in with new password'));
      return [];
    } catch (error) {
      return failed('reset password', error);
    }
  };
