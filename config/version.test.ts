/*
 * Holds `buildNumberOf` to worked values, to rising order and to refusing versions it cannot
 * number.
 */
import { buildNumberOf } from './version.js';

describe('build numbers', () => {
  it.each([
    ['1.8.1', 10801],
    ['1.10.0', 11000],
    ['2.0.0', 20000],
    ['0.0.1', 1],
  ])('%s → %d', (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
  });

  it('grow with each release', () => {
    // The closest call is 1.99.99 before 2.0.0: 19999, then 20000.
    const order = ['1.8.1', '1.8.2', '1.9.0', '1.99.99', '2.0.0'].map(buildNumberOf);
    // `sort` works in place, hence the copy.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  // 1.100.0 would number as 2.0.0 does: refused rather than colliding.
  it.each(['1.100.0', '1.8.100', '1.8', 'v1.8.1', '1.8.1-beta'])('refuses %j', (version) => {
    expect(() => buildNumberOf(version)).toThrow(/version|below 100/);
  });
});
