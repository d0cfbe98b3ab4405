/*
 * Drives a pacer with made-up frame times instead of a clock and counts the rows each frame lets
 * through. Most pacing cases go through one helper that starts a frame and then drains its
 * allowance, so an expected array reads as the allowance frame by frame. The waiting cases
 * register placeholders and check which get shown and how many stay pending. A last table checks
 * the classifier of list motion on its own.
 */
import { motionOf, RowPacer, type Motion } from './rowPacer';

/**
 * With 16 ms frames, a gap over 24 ms (1.5 frames) counts as late, and one of 240 ms (15 frames)
 * or more as the page at rest.
 */
const FRAME = 16;
const MOST = 4;

/** How many rows each frame lets through, for frames starting at the given times (NaN: before any). */
function shares(pacer: RowPacer, times: number[], motion: Motion = 'scroll'): number[] {
  return times.map((time) => {
    if (!Number.isNaN(time)) pacer.startFrame(time, motion);
    let drawn = 0;
    // The cap of 100 ends the loop while the allowance is still Infinity, so 100 in an expectation
    // stands for no limit.
    while (drawn < 100 && pacer.take()) drawn += 1;
    return drawn;
  });
}

describe('RowPacer', () => {
  it('draws every row mounting before the first frame, then at most its share a frame', () => {
    const pacer = new RowPacer(FRAME, MOST);
    expect(shares(pacer, [NaN, 0, 16, 32])).toEqual([100, MOST, MOST, MOST]);
  });

  it('draws only the rows on screen of the first showing when told how many, the rest after', () => {
    const pacer = new RowPacer(FRAME, MOST);
    pacer.drawFirst(3);
    // The first frame draws half as many as the first showing did; the share grows from there.
    expect(shares(pacer, [NaN, 0, 16, 32])).toEqual([3, 2, 3, 4]);
    // Once frames run, the first showing is over: a late call changes nothing.
    pacer.drawFirst(50);
    // NaN starts no frame and the frame at 32 has spent its 4, so a 0 here shows that the late
    // drawFirst(50) refilled nothing.
    expect(shares(pacer, [NaN])).toEqual([0]);
  });

  it('halves the share after a late frame and grows it back by one row a frame', () => {
    // Gaps of 32, 32 and 38 ms halve the share, 4 to 2 and later 4 to 2 to 1, while each 16 ms gap
    // adds one up to the cap of 4.
    const pacer = new RowPacer(FRAME, MOST);
    // 16, 48 (late), 64, 80, 112 (late), 150 (late), 166.
    expect(shares(pacer, [0, 16, 48, 64, 80, 112, 150, 166])).toEqual([4, 4, 2, 3, 4, 2, 1, 2]);
  });

  it.each([
    ['a scrolling frame draws none in full', 'scroll', 0],
    ['a frame at rest still draws one, so waiting rows come in', 'rest', 1],
  ] as const)('after late frames, %s', (_name, motion, expected) => {
    const pacer = new RowPacer(FRAME, 2);
    // 2, then late three times: 1, 0, 0.
    shares(pacer, [0, 40, 80]);
    // The fourth frame is late as well and leaves the share at 0; rest lifts the allowance to 1
    // without raising the share itself.
    expect(shares(pacer, [120], motion)).toEqual([expected]);
  });

  it('draws no row in full in the frames of a fling, however much time they keep', () => {
    const pacer = new RowPacer(FRAME, MOST);
    expect(shares(pacer, [0, 16, 32], 'fling')).toEqual([0, 0, 0]);
    // A fling zeroes only what its own frames may draw. The share stays at 4 underneath, so the
    // first scrolling frame has all of it at once.
    expect(shares(pacer, [48], 'scroll')).toEqual([MOST]);
  });

  it('takes a long gap for the page at rest, not for a late frame', () => {
    const pacer = new RowPacer(FRAME, MOST);
    // The 32 ms gap halves 4 to 2; the gap of 1968 ms neither halves nor grows the share, so it
    // stays 2.
    expect(shares(pacer, [0, 32, 2000])).toEqual([MOST, MOST / 2, MOST / 2]);
  });

  it('shares one frame between all the calls made for it', () => {
    const pacer = new RowPacer(FRAME, MOST);
    pacer.startFrame(16, 'scroll');
    expect([pacer.take(), pacer.take()]).toEqual([true, true]);
    // The same time means the same frame, so this call refills nothing: two of the four are gone
    // and the third take below fails.
    pacer.startFrame(16, 'scroll');
    expect([pacer.take(), pacer.take(), pacer.take()]).toEqual([true, true, false]);
  });

  it('draws the waiting rows nearest the screen first, as many as the frame allows', () => {
    const pacer = new RowPacer(FRAME, 2);
    const shown: string[] = [];
    for (const [key, index] of [
      ['far', 40],
      ['below', 12],
      ['above', 8],
      ['further', 20],
    ] as const) {
      pacer.wait(key, index, () => shown.push(key));
    }
    pacer.startFrame(0, 'rest');
    pacer.showNearest(10);
    // Seen from index 10, 'below' and 'above' are both 2 away; the sort is stable, so the tie goes
    // to the one that registered first.
    expect(shown).toEqual(['below', 'above']);
    expect(pacer.pending).toBe(2);
    pacer.startFrame(16, 'rest');
    pacer.showNearest(10);
    expect(shown).toEqual(['below', 'above', 'further', 'far']);
    expect(pacer.pending).toBe(0);
  });

  it('forgets a row that went away, and wakes its list whenever a row starts waiting', () => {
    const pacer = new RowPacer(FRAME, MOST);
    const wake = jest.fn();
    const stop = pacer.onWait(wake);
    const forget = pacer.wait('gone', 3, () => {
      throw new Error('a row that went away was drawn');
    });
    expect(wake).toHaveBeenCalledTimes(1);
    forget();
    // No frame has started, so the allowance is unlimited and the row would be drawn, and throw,
    // if it were still registered.
    pacer.showNearest(3);
    expect(pacer.pending).toBe(0);
    stop();
    pacer.wait('later', 4, () => undefined);
    expect(wake).toHaveBeenCalledTimes(1);
  });
});

describe('motionOf', () => {
  it.each([
    ['no scroll and no move', false, 0, 16, 'rest'],
    ['a scroll by a few rows', true, 100, 16, 'scroll'],
    ['a move without its scroll event yet', false, 100, 16, 'scroll'],
    ["a finger's fastest fling", true, 128, 16, 'scroll'],
    ['faster than any fling: a scrollbar drag', true, 129, 16, 'fling'],
    ['the same move over a late frame', true, 300, 40, 'scroll'],
  ] as const)('%s', (_name, scrolled, moved, elapsed, expected) => {
    // The bound is 8 px per ms and inclusive: 128 px in 16 ms is still a scroll, 129 is not, and
    // 300 px in 40 ms stays under 320.
    expect(motionOf(scrolled, moved, elapsed)).toBe(expected);
  });
});
