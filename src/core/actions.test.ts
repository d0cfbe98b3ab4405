/*
 * Checks the built action objects at run time: values fill the named fields by position, and a
 * missing value leaves its key out.
 */
import { generateActionCreator } from './actions';

describe('generateActionCreator', () => {
  it.each([
    ['no fields', [], [], { type: 'X/DO' }],
    ['no fields, a value anyway', [], [1], { type: 'X/DO' }],
    ['one field', ['merchants'], [['a']], { type: 'X/DO', merchants: ['a'] }],
    ['values in field order', ['id', 'tag'], [3, 't'], { type: 'X/DO', id: 3, tag: 't' }],
    ['a value beyond the fields', ['id'], [3, 'extra'], { type: 'X/DO', id: 3 }],
    ['a field without a value', ['id', 'tag'], [3], { type: 'X/DO', id: 3 }],
    ['an undefined value is still set', ['id'], [undefined], { type: 'X/DO', id: undefined }],
  ])('%s', (_name, fields, values, expected) => {
    const action = generateActionCreator('X/DO', ...(fields as string[]))(...values);
    // Strict equality tells an absent key from one set to undefined; the key lists compared next
    // also fix the order, which equality ignores.
    expect(action).toStrictEqual(expected);
    expect(Object.keys(action)).toEqual(Object.keys(expected));
  });
});
