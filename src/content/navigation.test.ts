/*
 * Checks how a message posted by a page turns into a scene change, with the navigation call itself
 * replaced by a mock. Fixed cases cover the prefix, data that is not text, and failures; a
 * property test then compares the outcome with the prefix rule on generated texts. The tests share
 * one mock, so its calls must be cleared between them.
 */
import * as fc from 'fast-check';

import { navigateByText } from '../core/navigation/navigate';
import { sceneInfo } from '../core/navigation/scenes';
import { navigation } from './navigation';

// Jest lifts this above the imports, so `navigation` already receives the mock when it loads.
jest.mock('../core/navigation/navigate', () => ({ navigateByText: jest.fn() }));

const navigateMock = jest.mocked(navigateByText);

// A reset also drops implementations, so the throwing one set in a test below cannot leak into the
// next.
beforeEach(() => navigateMock.mockReset());

describe('navigation', () => {
  it.each(['messages', 'privacyPolicy', 'myCards/howItWorks'])(
    'opens the scene named after "navigate:" (%s)',
    (key) => {
      navigation({ data: `navigate:${key}` });
      expect(navigateMock).toHaveBeenCalledTimes(1);
      expect(navigateMock).toHaveBeenCalledWith(key);
    },
  );

  it.each([
    ['another prefix', 'goto:messages'],
    ['the prefix in capitals', 'NAVIGATE:messages'],
    ['a key without the prefix', 'messages'],
    ['an empty text', ''],
  ])('ignores %s', (_name, data) => {
    navigation({ data });
    expect(navigateMock).not.toHaveBeenCalled();
  });

  // The object and the array would both read "navigate:messages" if converted to text; the
  // `typeof` check has to turn them away before any conversion.
  it.each([
    ['a number', 42],
    ['an object', { toString: () => 'navigate:messages' }],
    ['an array', ['navigate:messages']],
    ['null', null],
    ['nothing', undefined],
  ])('ignores data that is %s', (_name, data) => {
    navigation({ data });
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('survives a missing event and a failing navigation', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => navigation(undefined)).not.toThrow();
    navigateMock.mockImplementation(() => {
      throw new Error('router gone');
    });
    expect(() => navigation({ data: 'navigate:messages' })).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('router gone'));
    warn.mockRestore();
  });

  it('never throws, and hands on exactly the text after the prefix', () => {
    const keys = sceneInfo().map((scene) => scene.key);
    // Plain random strings hardly ever start with the prefix, so other arms add it on purpose or
    // put noise before a real key.
    const text = fc.oneof(
      fc.string(),
      fc.string().map((rest) => `navigate:${rest}`),
      fc.constantFrom(...keys).map((key) => `navigate:${key}`),
      fc.tuple(fc.string(), fc.constantFrom(...keys)).map(([noise, key]) => `${noise}${key}`),
    );
    fc.assert(
      fc.property(text, (data) => {
        // `beforeEach` runs once for the whole property, not for each generated text, so calls
        // would pile up without this.
        navigateMock.mockReset();
        navigation({ data });
        const expected = data.startsWith('navigate:');
        // "navigate:home" must give [['home']], and "navigate:" alone gives [['']]: the empty rest
        // is still handed on.
        expect(navigateMock.mock.calls).toEqual(expected ? [[data.slice('navigate:'.length)]] : []);
      }),
    );
  });
});
