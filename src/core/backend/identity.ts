import type { SessionUser } from '../session/types';

// The backend and the media host know the supporter by these two headers.
export const USER_ID_HEADER = 'X-VORKAN-USERID';
export const USER_TOKEN_HEADER = 'X-VORKAN-USERTOKEN';

/** The identity headers of a signed-in supporter. */
export function identityHeaders(user: SessionUser): Record<string, string> {
  return { [USER_ID_HEADER]: user.cellNumber, [USER_TOKEN_HEADER]: user.token ?? '' };
}
