import { BadAnswerError, readResult } from '../core/backend/failure';

/** The `result` of a sign-in or activation: it must carry a session token. */
export function readToken(body: unknown): Record<string, unknown> & { token: string } {
  const result = readResult(body);
  if (typeof result.token !== 'string' || result.token === '') throw new BadAnswerError('no token');
  return result as Record<string, unknown> & { token: string };
}
