import { isAxiosError } from 'axios';

import { logFailure } from '../log';

export interface Reason {
  message: string;
  extended?: string;
}

/** Every failed call, in one shape, so every screen reports errors the same way. */
export type Failure =
  | { kind: 'answer'; status: number; reason: Reason | null }
  | { kind: 'no-answer' }
  | { kind: 'bad-answer' };

/** What an operation that hands back data resolves to. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: Failure };

/** Shown when the server refused without a sentence for the user (a proxy page, an empty 500). */
export const UNREADABLE_ANSWER = 'The server sent an answer we could not read; please try again.';
export const NO_ANSWER_MESSAGE = 'Network Error';

export class BadAnswerError extends Error {
  constructor(what: string) {
    super(`unexpected answer: ${what}`);
    this.name = 'BadAnswerError';
  }
}

export function readReason(body: unknown): Reason | null {
  if (body === null || typeof body !== 'object') return null;
  const reason = (body as { reason?: unknown }).reason;
  if (reason === null || typeof reason !== 'object') return null;
  const { message, extended } = reason as { message?: unknown; extended?: unknown };
  if (typeof message !== 'string') return null;
  return { message, extended: typeof extended === 'string' ? extended : undefined };
}

export function toFailure(error: unknown): Failure {
  if (error instanceof BadAnswerError) return { kind: 'bad-answer' };
  if (isAxiosError(error)) {
    if (error.response) {
      return {
        kind: 'answer',
        status: error.response.status,
        reason: readReason(error.response.data),
      };
    }
    return { kind: 'no-answer' };
  }
  return { kind: 'bad-answer' };
}

/** The sentence a form or snackbar shows: the server's `message`, else our own. */
export function failureMessage(failure: Failure): string {
  switch (failure.kind) {
    case 'no-answer':
      return NO_ANSWER_MESSAGE;
    case 'answer':
      return failure.reason?.message || UNREADABLE_ANSWER;
    default:
      return UNREADABLE_ANSWER;
  }
}

/** Logs a failure with its message and status only: never headers, bodies or tokens. */
export function logRequestFailure(what: string, error: unknown): Failure {
  const failure = toFailure(error);
  const status = failure.kind === 'answer' ? failure.status : undefined;
  logFailure(`${what} failed: ${failureMessage(failure)}`, status);
  return failure;
}

/** The answer's `result` when it is a record, else a BadAnswerError (a body that is not JSON arrives as text). */
export function readResult(body: unknown): Record<string, unknown> {
  const result =
    body !== null && typeof body === 'object' ? (body as { result?: unknown }).result : undefined;
  if (result === null || typeof result !== 'object' || Array.isArray(result)) {
    throw new BadAnswerError('no result record');
  }
  return result as Record<string, unknown>;
}

/**
 * The list under `result[field]`, keeping only the entries `accept` recognises: a wrong answer
 * (no list) is a BadAnswerError, while one odd entry never hides the rest of the list.
 */
export function readResultList<T>(
  body: unknown,
  field: string,
  accept: (entry: unknown) => entry is T,
): T[] {
  const list = readResult(body)[field];
  if (!Array.isArray(list)) throw new BadAnswerError(`no ${field} list`);
  return list.filter(accept);
}

/** A record of the backend (an object, not a list): the first check of every entry guard. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
