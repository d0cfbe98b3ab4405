// The fastest fling a finger gives, in px per ms: Android's and Flutter's maximum fling velocity
// (8,000 per second). Faster than that is a scrollbar drag or a jump, which nobody reads row by row.
const MOST_FLING_SPEED = 8;

/** How the list moved in the `elapsed` ms since the frame before: not at all, scrolled, or flung. */
export function motionOf(scrolled: boolean, moved: number, elapsed: number): Motion {
  if (!scrolled && moved === 0) return 'rest';
  return moved > MOST_FLING_SPEED * Math.max(elapsed, 1) ? 'fling' : 'scroll';
}

/** A row drawn as a placeholder for now, and how to draw it in full. */
interface Waiting {
  index: number;
  show: () => void;
}

const IDLE_FRAMES = 15;

/** How the list moved since the frame before: not at all, scrolled, or moved faster than a fling. */
export type Motion = 'rest' | 'scroll' | 'fling';

/**
 * Paces how many rows a list draws in full per frame, so a fast fling does not hold frames up:
 * rows beyond the frame's share mount as placeholders of their height and are drawn in full in
 * later frames, those nearest the screen first. The share grows by one row while frames keep
 * their time and halves after one that ran late, whatever made it late (rows, layout, paint).
 */
export class RowPacer {
  private share = 0;
  private firstShare: number;
  private left = Infinity;
  private frameAt: number | null = null;
  private readonly waiting = new Map<string, Waiting>();
  private wake: (() => void) | null = null;

  /** `frameMs`: a frame's time; `most`: the largest share. */
  constructor(
    private readonly frameMs: number,
    private readonly most: number,
  ) {
    this.firstShare = most;
  }

  /**
   * How many rows of the list's first showing, which mounts before its first frame, are drawn in
   * full. The rest wait as placeholders for the frames after, so the first showing of a long list
   * holds the page no longer than a short one does. Every row, unless set.
   */
  drawFirst(count: number): void {
    if (this.frameAt !== null) return;
    this.left = count;
    // The first frame follows the first showing's long task: it draws half as many.
    this.firstShare = Math.min(this.most, Math.ceil(count / 2));
  }

  /**
   * Starts the frame drawn at `time` (the same for every call of one frame). A frame that scrolled right
   * after a late one draws no row in full, nor does one of a fling faster than rows can be read;
   * one at rest always draws one, so waiting rows come in.
   */
  startFrame(time: number, motion: Motion): void {
    if (time === this.frameAt) return;
    const since = this.frameAt === null ? null : time - this.frameAt;
    if (since === null) this.share = this.firstShare;
    // A long gap is the page at rest, not a late frame.
    else if (since < this.frameMs * IDLE_FRAMES) {
      if (since > this.frameMs * 1.5) this.share = Math.floor(this.share / 2);
      else this.share = Math.min(this.most, this.share + 1);
    }
    this.frameAt = time;
    this.left = motion === 'rest' ? Math.max(1, this.share) : motion === 'scroll' ? this.share : 0;
  }

  /** Whether a row mounting now may be drawn in full; if so it counts against the frame. */
  take(): boolean {
    if (this.left <= 0) return false;
    this.left -= 1;
    return true;
  }

  /** Registers a placeholder; the returned call forgets it (it mounted in full, or went away). */
  wait(key: string, index: number, show: () => void): () => void {
    this.waiting.set(key, { index, show });
    this.wake?.();
    return () => {
      if (this.waiting.get(key)?.show === show) this.waiting.delete(key);
    };
  }

  /** Calls `wake` whenever a placeholder starts waiting; the returned call stops it. */
  onWait(wake: () => void): () => void {
    this.wake = wake;
    return () => {
      if (this.wake === wake) this.wake = null;
    };
  }

  get pending(): number {
    return this.waiting.size;
  }

  /** Draws in full as many placeholders as the frame's share allows, nearest to `index` first. */
  showNearest(index: number): void {
    if (this.left <= 0 || this.waiting.size === 0) return;
    const nearest = [...this.waiting].sort(
      ([, a], [, b]) => Math.abs(a.index - index) - Math.abs(b.index - index),
    );
    for (const [key, row] of nearest) {
      if (!this.take()) break;
      this.waiting.delete(key);
      row.show();
    }
  }
}
