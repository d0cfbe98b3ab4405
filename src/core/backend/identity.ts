import type { SessionUser } from '../session/types';

// The backend and the media host know the supporter by these two headers.
export const USER_ID_HEADER = 'X-VORKAN-USERID';
export const USER_TOKEN_HEADER = 'X-VORKAN-USERTOKEN';

// Every header the app sets on an API call. A browser names each of them in the CORS preflight, so
// the API must allow exactly these: one more and Firefox and Safari never send the call.
export const API_REQUEST_HEADERS: readonly string[] = [
  USER_ID_HEADER,
  USER_TOKEN_HEADER,
  'Content-Type',
];

/** The identity headers of a signed-in supporter. */
export function identityHeaders(user: SessionUser): Record<string, string> {
  return { [USER_ID_HEADER]: user.cellNumber, [USER_TOKEN_HEADER]: user.token ?? '' };
}
