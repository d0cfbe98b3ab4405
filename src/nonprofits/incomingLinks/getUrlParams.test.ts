/*
 * Checks the two steps that turn a link into a nonprofit id: splitting its text into id and tag,
 * then reading the id as a number.
 */
import * as fc from 'fast-check';

import { getUrlParams } from './getUrlParams';
import { readNonprofitId } from '../../core/nonprofitId';

describe('getUrlParams', () => {
  it.each([
    ['kestrix://12/Family', { id: '12', tag: 'Family' }],
    ['kestrix:12/Family', { id: '12', tag: 'Family' }],
    ['kestrix://12', { id: '12' }],
    ['kestrix:12', { id: '12' }],
    ['kestrix://12/', { id: '12', tag: '' }],
    ['kestrix://12/a/b', { id: '12', tag: 'a/b' }],
    ['kestrix://12/Mums/Dads club', { id: '12', tag: 'Mums/Dads club' }],
    ['kestrix://', { id: '' }],
    ['kestrix://12/My%20Tag', { id: '12', tag: 'My%20Tag' }],
    ['kestrix://12/a//b', { id: '12', tag: 'a//b' }],
    ['no separator at all', {}],
    ['', {}],
  ])('%j → %j', (url, params) => {
    expect(getUrlParams(url)).toEqual(params);
  });

  it('never throws, and gives texts or nothing, for any text', () => {
    // An exception fails the property just as a false result does.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (url) => {
        const { id, tag } = getUrlParams(url);
        return (
          (id === undefined || typeof id === 'string') &&
          (tag === undefined || typeof tag === 'string')
        );
      }),
    );
  });
});

describe('readNonprofitId', () => {
  // The limits are tested on both sides: 999999999 passes, one more is refused, and so is 0.
  // Number() would read '1e3' as 1000 and ' 12' as 12, yet both must give null.
  it.each([
    ['12', 12],
    ['007', 7],
    [12, 12],
    ['', null],
    ['12a', null],
    ['-3', null],
    ['1.5', null],
    ['../profile', null],
    ['1e3', null],
    [' 12', null],
    ['1234567890123456', null],
    // More than the backend takes in a path: refused at once, not after a request.
    ['1234567890', null],
    ['999999999', 999_999_999],
    [1_000_000_000, null],
    ['0', null],
    [0, null],
    [1.5, null],
    [undefined, null],
  ])('%j → %j', (text, id) => {
    expect(readNonprofitId(text)).toBe(id);
  });
});
