/*
 * Runs the key handling of an option list through a table whose rows give a case name, the current
 * index, the key, the typed text and the expected index.
 */
import { menuKeyTarget } from './menuKeys';

/**
 * Order matters, as results are indices: Colorado and Connecticut (3 and 4) share a letter for
 * stepping. From 4, "c" starts at 5 and wraps past 0 to 2 before reaching 3.
 */
const STATES = ['Alabama', 'Alaska', 'Arizona', 'Colorado', 'Connecticut', 'Delaware'];

describe('menuKeyTarget', () => {
  it.each([
    ['ArrowDown from nothing', -1, 'ArrowDown', '', 0],
    ['ArrowDown', 2, 'ArrowDown', '', 3],
    ['ArrowDown wraps to the top', 5, 'ArrowDown', '', 0],
    ['ArrowUp from nothing', -1, 'ArrowUp', '', 5],
    ['ArrowUp wraps to the bottom', 0, 'ArrowUp', '', 5],
    ['Home', 4, 'Home', '', 0],
    ['End', 1, 'End', '', 5],
    ['a letter finds the first label after the current one', -1, 'c', 'c', 3],
    ['the same letter again steps on', 3, 'c', 'c', 4],
    ['and wraps round', 4, 'c', 'c', 3],
    ['case does not matter', -1, 'D', 'D', 5],
    ['a longer prefix stays on a label that still fits', 0, 'l', 'al', 0],
    ['a longer prefix moves on where the current one no longer fits', 0, 'a', 'alas', 1],
    ['no label fits', 2, 'z', 'z', null],
    ['a key the list does not take', 2, 'Shift', '', null],
  ])('%s', (_case, current, key, typed, expected) => {
    expect(menuKeyTarget(STATES, current, key, typed)).toBe(expected);
  });

  it('has nowhere to go in an empty list', () => {
    // Without the empty check, ArrowDown from -1 would answer 0, an index with no label.
    expect(menuKeyTarget([], -1, 'ArrowDown', '')).toBeNull();
  });
});
