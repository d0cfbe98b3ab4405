/*
 * Checks that repeated accounts get distinct keys.
 */
import { merchantKeys } from './merchantKeys';
import type { Merchant } from './types';

/**
 * Makes a new object per call, as keys are looked up by object identity.
 */
const m = (accountId: number) => ({ accountId }) as Merchant;

describe('merchantKeys', () => {
  it('keys by accountId and tells the locations of one account apart', () => {
    const list = [m(7), m(3), m(7), m(7)];
    const keyOf = merchantKeys(list);
    expect(list.map(keyOf)).toEqual(['7', '3', '7~2', '7~3']);
  });
});
