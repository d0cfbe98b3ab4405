/*
 * Pins the order in which a failure becomes the sentence a credential form shows: the longer
 * explanation, then the short message, then the fixed text for an unreadable answer. A failure
 * that is not an answer takes the wording shared with the other forms, such as 'Network Error'.
 */
import { UNREADABLE_ANSWER, type Failure } from '../core/backend/failure';
import { extendedReason } from './failureText';

describe('the failure text of the credential forms', () => {
  it.each<[string, Failure, string]>([
    [
      'the longer explanation',
      { kind: 'answer', status: 403, reason: { message: 'Short.', extended: 'Longer.' } },
      'Longer.',
    ],
    [
      'an empty explanation falls back to the message',
      { kind: 'answer', status: 400, reason: { message: 'Short.', extended: '' } },
      'Short.',
    ],
    [
      'no explanation falls back to the message',
      { kind: 'answer', status: 400, reason: { message: 'Short.' } },
      'Short.',
    ],
    ['an answer without reason', { kind: 'answer', status: 500, reason: null }, UNREADABLE_ANSWER],
    ['no answer', { kind: 'no-answer' }, 'Network Error'],
    ['an answer we cannot read', { kind: 'bad-answer' }, UNREADABLE_ANSWER],
  ])('%s', (_name, failure, text) => {
    expect(extendedReason(failure)).toBe(text);
  });
});
