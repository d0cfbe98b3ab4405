import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ComponentType, CSSProperties, ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

import type { CollectionViewProps, RowGroup, RowProps } from './collection';
import { closeEntry, ListEntryContext, type ListEntry } from './listEntry';
import { resizeWatch, type ResizeWatch } from './resizeWatch';
import { motionOf, RowPacer } from './rowPacer';
import { memoRow, useIdentityOf, useOpenRows } from './rows';
import {
  entryAt,
  entryOffsets,
  entrySizes,
  flattenEntries,
  windowRange,
  type EntryRange,
  type WindowEntry,
} from './windowLayout';

// Entries are added and dropped in blocks, so most scroll frames draw nothing new.
const BLOCK = 8;
// What a measured entry is taken to be before any has been measured.
const FIRST_ESTIMATE = 80;
// VirtualizedList's default: within two screens of the end.
const END_THRESHOLD = 2;
const FRAME_MS = 1000 / 60;
// How long after the last scroll the rows take the pointer again.
const SCROLL_REST_MS = 150;
// Rows drawn in full in one frame at most, once the list is shown.
const MOST_PER_FRAME = 12;
// Rows drawn in full by the list's first showing, the task that also draws the screen around it.
const FIRST_SHOWING = 8;

/**
 * Web variant: the rows of a shown collection windowed by hand in one scrolling box. Only the rows
 * in view and half a screen either side are drawn, in their order, after a spacer for those above;
 * rows of a fixed height are laid out from it, others (and open rows) measured once they are drawn.
 * Moving faster than a fling, and while frames run late, rows wait as placeholders of their height and are
 * drawn in full in the frames after.
 */
export function CollectionList<T>(props: CollectionViewProps<T>) {
  const { keyExtractor, items, groups, rowHeight, groupHeaderHeight, header, footer } = props;
  const Row = memoRow(props.Row);
  const identityOf = useIdentityOf(props);
  const [openKeys, onToggle] = useOpenRows(identityOf);
  // Rows of the first commit are the ones first shown; later batches and scrolled-in rows are not.
  const [entry] = useState<ListEntry>(() => ({ open: true }));
  useEffect(() => closeEntry(entry), [entry]);

  const entries = useMemo(
    () => flattenEntries<T, RowGroup<T>>(items, groups, keyExtractor),
    [items, groups, keyExtractor],
  );
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [watch] = useState(() =>
    resizeWatch((heights) => setMeasured((known) => withHeights(known, heights))),
  );
  useEffect(() => () => watch.disconnect(), [watch]);
  const offsets = useMemo(
    () =>
      entryOffsets(
        entrySizes(
          entries,
          { row: rowHeight, heading: groupHeaderHeight },
          openKeys,
          measured,
          FIRST_ESTIMATE,
        ),
      ),
    [entries, rowHeight, groupHeaderHeight, openKeys, measured],
  );

  const area = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<EntryRange>(() =>
    // The first showing draws what fits the window; the rest comes in the frames after.
    windowRange(offsets, 0, window.innerHeight, BLOCK),
  );
  const latest = useRef({ offsets, range, props });
  useLayoutEffect(() => {
    latest.current = { offsets, range, props };
  });
  const endSeenAt = useRef(-1);
  const [pacer] = useState(() => {
    const paced = new RowPacer(FRAME_MS, MOST_PER_FRAME);
    // Those beyond them on screen come in the next frames, so no one task draws a screenful.
    paced.drawFirst(Math.min(FIRST_SHOWING, entryAt(offsets, window.innerHeight) + 1));
    return paced;
  });

  // Reads the box's scroll state, then draws the new range and the rows waiting to be drawn in
  // full; `now`: before the frame is painted.
  const follow = useCallback(
    (now: boolean) => {
      const box = area.current;
      const list = rows.current;
      if (!box || !list) return;
      const { offsets, range, props } = latest.current;
      const height = box.clientHeight;
      const total = box.scrollHeight;
      const threshold = props.onEndReachedThreshold ?? END_THRESHOLD;
      if (
        props.onEndReached &&
        total - box.scrollTop - height <= threshold * height &&
        total !== endSeenAt.current
      ) {
        // Once per length, as the platform list does: the next page makes it longer.
        endSeenAt.current = total;
        props.onEndReached();
      }
      const top = box.getBoundingClientRect().top - list.getBoundingClientRect().top;
      const next = windowRange(offsets, top - height / 2, top + height * 1.5, BLOCK);
      const moved = next.start !== range.start || next.end !== range.end;
      if (!moved && pacer.pending === 0) return;
      const draw = () => {
        pacer.showNearest(entryAt(offsets, Math.max(0, top)));
        if (moved) setRange(next);
      };
      if (now) flushSync(draw);
      else draw();
    },
    [pacer],
  );

  const shown = useRef(false);
  useLayoutEffect(() => {
    // The first showing is followed from the resize observer's first report, which comes after the
    // frame's own layout: reading the box here would force a layout into the task drawing the rows.
    if (shown.current) follow(false);
    shown.current = true;
  }, [follow, offsets]);
  useEffect(() => {
    const box = area.current;
    const list = rows.current;
    if (!box || !list) return;
    // Drawn once a frame, in its animation callbacks: after its scroll events, before its paint.
    let frame: number | null = null;
    let scrolled = false;
    // Read from the first frame on: read here, it would force the new rows' layout into the task
    // that drew them, which their frame lays out anyway.
    let lastTop: number | null = null;
    let lastTime: number | null = null;
    const nextFrame = (time: number) => {
      frame = null;
      const top = box.scrollTop;
      const moved = lastTop === null ? 0 : Math.abs(top - lastTop);
      lastTop = top;
      const elapsed = lastTime === null ? Infinity : time - lastTime;
      lastTime = time;
      pacer.startFrame(time, motionOf(scrolled, moved, elapsed));
      scrolled = false;
      follow(true);
      if (pacer.pending > 0) frame ??= requestAnimationFrame(nextFrame);
    };
    const wake = () => {
      frame ??= requestAnimationFrame(nextFrame);
    };
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      scrolled = true;
      // Rows passing under a still pointer would take hover events every frame of a fling.
      if (rest === undefined) list.style.pointerEvents = 'none';
      clearTimeout(rest);
      rest = setTimeout(() => {
        rest = undefined;
        list.style.pointerEvents = '';
      }, SCROLL_REST_MS);
      wake();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver(() => follow(false));
    resized.observe(box);
    // Rows left as placeholders are drawn in the frames after, while any wait.
    const stopWaking = pacer.onWait(wake);
    // Those of the first showing began waiting before this effect could hear them.
    if (pacer.pending > 0) wake();
    return () => {
      box.removeEventListener('scroll', onScroll);
      resized.disconnect();
      stopWaking();
      clearTimeout(rest);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [follow, pacer]);

  const cells = [];
  const end = Math.min(range.end, entries.length);
  for (let index = range.start; index < end; index += 1) {
    const at = entries[index];
    const expanded = openKeys.has(at.key);
    cells.push(
      <Cell<T>
        key={at.key}
        entry={at}
        index={index}
        height={offsets[index + 1] - offsets[index]}
        expanded={expanded}
        measure={
          at.group === undefined
            ? rowHeight === undefined || expanded
            : groupHeaderHeight === undefined
        }
        Row={Row}
        GroupHeader={props.GroupHeader}
        onToggle={onToggle}
        watch={watch}
        pacer={pacer}
      />,
    );
  }

  const { scrollLabel } = props;
  return (
    <ListEntryContext.Provider value={entry}>
      <div
        ref={area}
        style={styles.area}
        data-testid={props.testID}
        aria-label={scrollLabel}
        // A name needs a role to sit on: a bare labelled box is refused once it holds no text.
        role={scrollLabel === undefined ? undefined : 'region'}
        tabIndex={scrollLabel === undefined ? undefined : 0}
      >
        <View style={props.contentStyle}>
          {header}
          <div ref={rows} style={{ ...styles.rows, height: offsets[entries.length] }}>
            <div
              style={{ ...styles.column, transform: `translateY(${offsets[range.start] ?? 0}px)` }}
            >
              {cells}
            </div>
          </div>
          {footer}
        </View>
      </div>
    </ListEntryContext.Provider>
  );
}

interface CellProps<T> {
  entry: WindowEntry<T, RowGroup<T>>;
  index: number;
  /** What the list lays it out at: its placeholder's height. */
  height: number;
  expanded: boolean;
  /** Reports its height: a row without a fixed one, or an open row. */
  measure: boolean;
  Row: ComponentType<RowProps<T>>;
  GroupHeader?: ComponentType<{ group: RowGroup<T> }>;
  onToggle: (rowKey: string) => void;
  watch: ResizeWatch;
  pacer: RowPacer;
}

// What a cell tells its row: whether it came with the list's first showing.
const FIRST_SHOWN: ListEntry = { open: true };
const LATER: ListEntry = { open: false };

// Memoised with stable inputs: a range change mounts and drops only the entries at its edges.
const Cell = memo(function Cell<T>({
  entry,
  index,
  height,
  expanded,
  measure,
  Row,
  GroupHeader,
  onToggle,
  watch,
  pacer,
}: CellProps<T>) {
  const cell = useRef<HTMLDivElement>(null);
  const [full, setFull] = useState(() => pacer.take());
  // A row of the first showing left waiting is still one of it when it is drawn a frame later.
  const showing = useContext(ListEntryContext);
  const [shown] = useState(() => (showing.open ? FIRST_SHOWN : LATER));
  useLayoutEffect(() => {
    if (full) return;
    return pacer.wait(entry.key, index, () => setFull(true));
  }, [full, pacer, entry.key, index]);
  useLayoutEffect(() => {
    if (!full || !measure || !cell.current) return;
    return watch.watch(entry.key, cell.current);
  }, [full, measure, entry.key, watch]);
  if (!full) return <div style={{ height }} />;
  return (
    <div ref={cell} style={styles.column}>
      <ListEntryContext.Provider value={shown}>
        {entry.group !== undefined ? (
          GroupHeader ? (
            <GroupHeader group={entry.group} />
          ) : null
        ) : (
          <Row item={entry.item} rowKey={entry.key} expanded={expanded} onToggle={onToggle} />
        )}
      </ListEntryContext.Provider>
    </div>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

function withHeights(
  known: ReadonlyMap<string, number>,
  heights: ReadonlyMap<string, number>,
): ReadonlyMap<string, number> {
  let next: Map<string, number> | null = null;
  for (const [key, height] of heights) {
    if (known.get(key) === height) continue;
    next ??= new Map(known);
    next.set(key, height);
  }
  return next ?? known;
}

const styles = {
  // The box a React Native scroll view draws on the web: it fills its column and scrolls down.
  area: {
    display: 'flex',
    flexDirection: 'column',
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: '0%',
    minHeight: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    position: 'relative',
  },
  // Nothing drawn inside moves what is outside: its height is the list's own sum.
  rows: { position: 'relative', flexShrink: 0, contain: 'strict' },
  // As a React Native view lays out its children: their margins stay theirs, so each is measured.
  column: { display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;
