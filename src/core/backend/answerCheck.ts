import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { BadAnswerError } from './failure';

// Our backend answers every call with JSON. axios hands a body that is not JSON back as a plain
// string, so a proxy's or captive portal's page with status 200 would otherwise count as success.
function checkAnswer(response: AxiosResponse): AxiosResponse {
  // Status 0 is a browser's opaque redirect: the client does not follow redirects (see client.ts).
  if (response.status < 200 || response.status > 299) throw new BadAnswerError('a redirect');
  if (typeof response.data === 'string' && response.data !== '') {
    throw new BadAnswerError('a body that is not JSON');
  }
  return response;
}

// Elsewhere a redirect that was not followed arrives as a failed 3xx answer; it is no refusal of ours.
function checkRefusal(error: unknown): Promise<never> {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status !== undefined && status < 400) return Promise.reject(new BadAnswerError('a redirect'));
  return Promise.reject(error);
}

/** Installed first on every client, so later hooks and callers only ever see checked answers. */
export function installAnswerCheck(client: AxiosInstance): void {
  client.interceptors.response.use(checkAnswer, checkRefusal);
}
