/*
 * Checks that malformed answer bodies are refused with a `BadAnswerError`, while single odd
 * entries in a valid list are just dropped.
 */
import { BadAnswerError, isRecord, readResult, readResultList } from './failure';

const hasId = (entry: unknown): entry is { id: number } =>
  isRecord(entry) && typeof entry.id === 'number';

describe('answer shape checks', () => {
  it.each([
    ['a page of HTML', '<html>captive portal</html>'],
    ['no body', ''],
    ['a result of null', { result: null }],
    ['a result that is a list', { result: [] }],
    ['no result', { reason: { message: 'x' } }],
  ])('readResult refuses %s', (_name, body) => {
    expect(() => readResult(body)).toThrow(BadAnswerError);
  });

  it.each([
    ['no list under the field', { result: {} }],
    ['a record under the field', { result: { items: { id: 1 } } }],
    ['a text under the field', { result: { items: '[]' } }],
    ['no result at all', 'Service unavailable'],
  ])('readResultList refuses %s', (_name, body) => {
    expect(() => readResultList(body, 'items', hasId)).toThrow(BadAnswerError);
  });

  it('keeps the entries the guard accepts, in order', () => {
    // Of the five entries, `null` and `[1]` are not records and `'3'` is not a number, which
    // leaves 2 and 1. Their order shows that nothing is sorted.
    const body = { result: { items: [{ id: 2 }, null, { id: '3' }, [1], { id: 1 }] } };
    expect(readResultList(body, 'items', hasId)).toEqual([{ id: 2 }, { id: 1 }]);
  });
});
