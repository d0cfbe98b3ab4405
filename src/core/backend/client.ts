import {
  AxiosHeaders,
  create,
  type AxiosError,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { sessionExpired } from '../session/sessionExpired';
import type { SessionState } from '../session/slice';
import { installAnswerCheck } from './answerCheck';
import { onStoreAttached, type HookStore } from './clientStore';
import { getBaseUrl } from './endpoints';
import { NO_ANSWER_MESSAGE } from './failure';
import { USER_ID_HEADER, USER_TOKEN_HEADER } from './identity';
import { networkError, requestSent } from './networkSlice';
import { REQUEST_TIMEOUT_MS } from './timeout';

// An unanswered request and a timed-out one mean the same to the user: no answer.
const NO_ANSWER = NO_ANSWER_MESSAGE;

// A followed redirect would carry the identity headers (and bodies with passwords) to wherever it
// points. fetch is asked not to follow: browsers and expo's fetch on phones honour redirect
// "manual", which XMLHttpRequest cannot do; maxRedirects 0 says the same to Node's adapter.
const transport: CreateAxiosDefaults = {
  adapter: 'fetch',
  maxRedirects: 0,
  fetchOptions: { redirect: 'manual' },
  // axios's fetch adapter adds "User-Agent: axios/x" unless the header is set to false. Firefox and
  // WebKit send it and name it in the preflight, which the API does not allow; the browser (or the
  // phone's stack) sends its own.
  headers: { 'User-Agent': false },
  timeout: REQUEST_TIMEOUT_MS,
  timeoutErrorMessage: NO_ANSWER,
};

/** The client for calls made with a session. Absolute URLs are refused so nothing leaks elsewhere. */
export const apiRequest = create({
  ...transport,
  baseURL: getBaseUrl(),
  allowAbsoluteUrls: false,
});

/** The client for the calls made before a session exists: full URLs, no hooks. */
export const plainRequest = create(transport);

installAnswerCheck(apiRequest);
installAnswerCheck(plainRequest);

let installed: { request: number; response: number } | null = null;

/** True when the request went out with the token of the session that is signed in now. */
function carriedCurrentSession(
  config: InternalAxiosRequestConfig | undefined,
  session: SessionState,
): boolean {
  if (session.isUserSignedIn !== true || !config) return false;
  const sent = AxiosHeaders.from(config.headers).get(USER_TOKEN_HEADER);
  return typeof sent === 'string' && sent === (session.user.token ?? '');
}

export function configureInterceptors(store: HookStore): void {
  if (installed) {
    apiRequest.interceptors.request.eject(installed.request);
    apiRequest.interceptors.response.eject(installed.response);
  }
  const apiOrigin = new URL(getBaseUrl()).origin;

  const request = apiRequest.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      const { session } = store.getState();
      store.dispatch(requestSent());
      if (session.isUserSignedIn === true && resolvesTo(config, apiOrigin)) {
        config.headers.set(USER_ID_HEADER, session.user.cellNumber);
        config.headers.set(USER_TOKEN_HEADER, session.user.token ?? '');
      }
      return config;
    },
    undefined,
    // Run in the caller's task: the request then leaves before the drawing that its own store
    // update, or the screen's, has queued.
    { synchronous: true },
  );

  const response = apiRequest.interceptors.response.use(undefined, (error: AxiosError) => {
    if (error.response?.status === 401) {
      // A late 401 to a request of an earlier session must not end the one signed in since.
      if (carriedCurrentSession(error.config, store.getState().session)) {
        store.dispatch(sessionExpired());
      }
    } else if (!error.response && (error.message === NO_ANSWER || error.request)) {
      // fetch says "Network Error"; other stacks name the reset or the time-out. All mean no answer.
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

onStoreAttached(configureInterceptors);
