import { failureMessage, UNREADABLE_ANSWER, type Failure } from '../core/backend/failure';

/**
 * The longer explanation of a refusal, for the credential forms: `extended` of `reason`, else its
 * `message`; without an answer, the same sentence as every other form.
 */
export function extendedReason(failure: Failure): string {
  if (failure.kind !== 'answer') return failureMessage(failure);
  return failure.reason?.extended || failure.reason?.message || UNREADABLE_ANSWER;
}
