import { clip } from './fieldLimits';

describe('clip', () => {
  it.each([
    ['text within the limit', 'Reading', 60, 'Reading'],
    ['no limit', 'x'.repeat(500), undefined, 'x'.repeat(500)],
    ['longer text', 'abcdef', 4, 'abcd'],
    // A lone half of an emoji would reach the backend as a broken character.
    ['an emoji across the limit', 'abc😀', 4, 'abc'],
    ['an emoji just inside it', 'ab😀c', 4, 'ab😀'],
  ])('%s', (_name, text, max, expected) => {
    expect(clip(text, max)).toBe(expected);
  });
});
