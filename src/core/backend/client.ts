import { create, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import type { AppStore } from '../store';
import { sessionExpired } from '../session/sessionExpired';
import { getBaseUrl } from './endpoints';
import { NO_ANSWER_MESSAGE } from './failure';
import { USER_ID_HEADER, USER_TOKEN_HEADER } from './identity';
import { networkError, requestSent } from './networkSlice';

export const REQUEST_TIMEOUT_MS = 30_000;

// An unanswered request and a timed-out one mean the same to the user: no answer.
const NO_ANSWER = NO_ANSWER_MESSAGE;

/** The client for calls made with a session. Absolute URLs are refused so nothing leaks elsewhere. */
export const apiRequest = create({
  baseURL: getBaseUrl(),
  allowAbsoluteUrls: false,
  timeout: REQUEST_TIMEOUT_MS,
  timeoutErrorMessage: NO_ANSWER,
});

/** The client for the calls made before a session exists: full URLs, no hooks. */
export const plainRequest = create({
  timeout: REQUEST_TIMEOUT_MS,
  timeoutErrorMessage: NO_ANSWER,
});

type HookStore = Pick<AppStore, 'getState' | 'dispatch'>;

let installed: { request: number; response: number } | null = null;

export function configureInterceptors(store: HookStore): void {
  if (installed) {
    apiRequest.interceptors.request.eject(installed.request);
    apiRequest.interceptors.response.eject(installed.response);
  }
  const apiOrigin = new URL(getBaseUrl()).origin;

  const request = apiRequest.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const { session } = store.getState();
    store.dispatch(requestSent());
    if (session.isUserSignedIn === true && resolvesTo(config, apiOrigin)) {
      config.headers.set(USER_ID_HEADER, session.user.cellNumber);
      config.headers.set(USER_TOKEN_HEADER, session.user.token ?? '');
    }
    return config;
  });

  const response = apiRequest.interceptors.response.use(undefined, (error: AxiosError) => {
    if (error.response?.status === 401) {
      store.dispatch(sessionExpired());
    } else if (!error.response && (error.message === NO_ANSWER || error.request)) {
      // XHR says "Network Error"; other stacks name the reset or the time-out. All mean no answer.
      store.dispatch(networkError());
    }
    return Promise.reject(error);
  });

  installed = { request, response };
}

function resolvesTo(config: InternalAxiosRequestConfig, origin: string): boolean {
  try {
    return new URL(apiRequest.getUri(config)).origin === origin;
  } catch {
    return false;
  }
}
