import * as fc from 'fast-check';

import { navigate } from '../core/navigation/navigate';
import { findScene, sceneInfo } from '../core/navigation/scenes';
import { navigation } from './navigation';

jest.mock('../core/navigation/navigate', () => ({ navigate: jest.fn() }));

const navigateMock = jest.mocked(navigate);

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
    ['an unknown key', 'navigate:nowhere'],
    ['a key with trailing space', 'navigate:messages '],
    ['the prefix alone', 'navigate:'],
    ['another prefix', 'goto:messages'],
    ['the prefix in capitals', 'NAVIGATE:messages'],
    ['a key without the prefix', 'messages'],
    ['an empty text', ''],
  ])('ignores %s', (_name, data) => {
    navigation({ data });
    expect(navigateMock).not.toHaveBeenCalled();
  });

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

  it('never throws, and navigates exactly when the text names a known scene', () => {
    const keys = sceneInfo.map((scene) => scene.key);
    const text = fc.oneof(
      fc.string(),
      fc.string().map((rest) => `navigate:${rest}`),
      fc.constantFrom(...keys).map((key) => `navigate:${key}`),
      fc.tuple(fc.string(), fc.constantFrom(...keys)).map(([noise, key]) => `${noise}${key}`),
    );
    fc.assert(
      fc.property(text, (data) => {
        navigateMock.mockReset();
        navigation({ data });
        const key = data.slice('navigate:'.length);
        const expected = data.startsWith('navigate:') && findScene(key) !== undefined;
        expect(navigateMock.mock.calls).toEqual(expected ? [[key]] : []);
      }),
    );
  });
});
