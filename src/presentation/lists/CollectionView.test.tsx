/*
 * Renders the collection view over a fresh store and checks which of its states wins, how few rows
 * it mounts, and which rows redraw when one opens or closes. Each test goes through one helper
 * that mounts the view and can rerender the same tree with other props, while connection errors
 * arrive as store dispatches. The test row records its own draws in a map shared by the tests,
 * emptied before each one and again inside a test just before the step being judged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { UNREADABLE_ANSWER, type Failure } from '../../core/backend/failure';
import { networkError, requestSent } from '../../core/backend/networkSlice';
import { makeStore } from '../../app/store';
import { CollectionView, type RowProps } from './CollectionView';

/**
 * A node of the rendered tree, named so the search callbacks in the scrolling test can be typed.
 */
type Instance = typeof screen.UNSAFE_root;

interface Item {
  id: number;
  name: string;
}

/**
 * Draws per row key since the last clear. The tests read only the keys, so a key that is present
 * means that row was drawn at least once.
 */
const renders = new Map<string, number>();

/**
 * Counts during render itself, so a row React skips leaves no entry. The details text exists only
 * while `expanded` is true, which makes it the sign of an open row.
 */
function Row({ item, rowKey, expanded, onToggle }: RowProps<Item>) {
  renders.set(rowKey, (renders.get(rowKey) ?? 0) + 1);
  return (
    <Pressable testID={`row-${rowKey}`} onPress={() => onToggle(rowKey)} style={{ height: 50 }}>
      <Text>{item.name}</Text>
      {expanded ? <Text testID={`details-${rowKey}`}>details of {item.name}</Text> : null}
    </Pressable>
  );
}

const items = (count: number): Item[] =>
  Array.from({ length: count }, (_, index) => ({ id: index, name: `Item ${index}` }));
/**
 * Built from the id alone, so two records with id 7 both give `item-7`; the view has to tell them
 * apart itself.
 */
const keyOf = (item: Item) => `item-${item.id}`;

/**
 * Props left out of a rerender fall back to their defaults instead of keeping their last value:
 * leaving out `refused` clears the refusal. The store and `onReload` stay the same across
 * rerenders, so call counts add up.
 */
function show(props: { loading?: boolean; list?: Item[]; empty?: boolean; refused?: Failure }) {
  const store = makeStore();
  const onReload = jest.fn();
  const element = (next: typeof props) => (
    <Provider store={store}>
      <CollectionView
        loading={next.loading ?? false}
        onReload={onReload}
        refused={next.refused}
        what="the things"
        empty={next.empty === false ? undefined : <Text>Nothing here</Text>}
        items={next.list ?? []}
        keyExtractor={keyOf}
        Row={Row}
        testID="collection"
      />
    </Provider>
  );
  const view = render(element(props));
  return { store, onReload, rerender: (next: typeof props) => view.rerender(element(next)) };
}

beforeEach(() => renders.clear());

describe('CollectionView', () => {
  it('draws progress, then the network panel, then the empty content, then the list', () => {
    const { store, onReload, rerender } = show({ loading: true, list: items(3) });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();

    act(() => {
      store.dispatch(networkError());
    });
    // Loading is checked before the connection error, so the panel waits until the fetch is over.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    rerender({ loading: false, list: items(3) });
    expect(screen.queryByText('Item 0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY NOW' }));
    expect(onReload).toHaveBeenCalledTimes(1);

    // The panel outranks both the empty content and the list, so the error has to go before either
    // can show.
    act(() => {
      store.dispatch(requestSent());
    });
    rerender({ loading: false, list: [] });
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();

    rerender({ loading: false, list: items(3) });
    expect(screen.getByText('Item 2')).toBeOnTheScreen();
  });

  it.each<[string, Failure, string]>([
    [
      'the reason the backend gave',
      { kind: 'answer', status: 500, reason: { message: 'Down' } },
      'Down',
    ],
    [
      'our sentence for a bare refusal',
      { kind: 'answer', status: 502, reason: null },
      UNREADABLE_ANSWER,
    ],
    ['our sentence for an unreadable answer', { kind: 'bad-answer' }, UNREADABLE_ANSWER],
  ])(
    'after a refused fetch shows %s, never the empty content or an old list',
    (_n, refused, text) => {
      const { onReload, rerender } = show({ list: [], refused });
      expect(screen.getByText('Could not load the things.')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Nothing here')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'RETRY NOW' }));
      expect(onReload).toHaveBeenCalledTimes(1);

      // Three items are at hand, yet the refusal still wins; only the next rerender, without it,
      // lets them show.
      rerender({ list: items(3), refused });
      expect(screen.queryByText('Item 0')).toBeNull();
      rerender({ list: items(3) });
      expect(screen.getByText('Item 0')).toBeOnTheScreen();
    },
  );

  it('leaves a lost connection to the network panel even when a refusal is on record', () => {
    const { store } = show({ list: [], refused: { kind: 'bad-answer' } });
    act(() => {
      store.dispatch(networkError());
    });
    expect(screen.getByText(/Error communicating/)).toBeOnTheScreen();
    expect(screen.queryByText('Could not load the things.')).toBeNull();
  });

  it('draws an empty list when the screen has no empty content of its own', () => {
    show({ list: [], empty: false });
    expect(screen.getByTestId('collection')).toBeOnTheScreen();
  });

  // Counts distinct rows, not draws. The list asks for 12 rows at first, so 20 leaves some slack,
  // and the lower bound keeps an empty list from passing.
  it('mounts only a window of a long list', () => {
    show({ list: items(2000) });
    const mounted = [...renders.keys()].length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(20);
  });

  it('keeps one row open and redraws only the rows that change', () => {
    show({ list: items(2000) });
    fireEvent.press(screen.getByTestId('row-item-1'));
    expect(screen.getByTestId('details-item-1')).toBeOnTheScreen();

    // Forgets the mount and the first press, so what follows is the second press alone: row 1
    // closes and row 3 opens, two rows in all.
    renders.clear();
    fireEvent.press(screen.getByTestId('row-item-3'));
    expect(screen.queryByTestId('details-item-1')).toBeNull();
    expect(screen.getByTestId('details-item-3')).toBeOnTheScreen();
    expect([...renders.keys()].sort()).toEqual(['item-1', 'item-3']);

    renders.clear();
    fireEvent.press(screen.getByTestId('row-item-3'));
    expect(screen.queryByTestId('details-item-3')).toBeNull();
    expect([...renders.keys()]).toEqual(['item-3']);
  });

  it('opens one of two records that share an id, not both', () => {
    show({ list: [{ id: 7, name: 'First' }, { id: 7, name: 'Second' }, ...items(3)] });
    // Pressed by its text, since the row's test id contains the key that had to be made distinct.
    fireEvent.press(screen.getByText('Second'));
    expect(screen.getByText('details of Second')).toBeOnTheScreen();
    expect(screen.queryByText('details of First')).toBeNull();
  });

  it('redraws no row on an unrelated dispatch', () => {
    const { store } = show({ list: items(50) });
    // Without this the draws of the first mount would be counted against the dispatch.
    renders.clear();
    act(() => {
      store.dispatch({ type: 'SNACKBAR/PUSH_MESSAGE', message: 'hello' });
    });
    expect(renders.size).toBe(0);
  });

  it('keeps the open row open after it was scrolled out of the window and back', () => {
    // The list draws further batches on timers; faked, they can be run to the end after each
    // scroll step.
    jest.useFakeTimers();
    show({ list: items(2000) });
    const list = screen.getByTestId('collection');
    const scrollTo = (y: number) =>
      act(() => {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2000 * 50 },
            layoutMeasurement: { width: 390, height: 800 },
          },
        });
        jest.runAllTimers();
      });
    // The test renderer lays nothing out: tell the list where its cells are, as a phone would.
    const measureCells = () =>
      act(() => {
        for (const cell of screen.UNSAFE_root.findAll(
          (node: Instance) =>
            typeof node.type === 'string' && typeof node.props.onLayout === 'function',
        )) {
          const row = cell.findAll((node: Instance) =>
            /^row-item-\d+$/.test(String(node.props.testID)),
          );
          // Nine characters come before the number, so `row-item-30` gives 30. A node holding no
          // row, or several, gets -1 and is passed over.
          const index = row.length === 1 ? Number(row[0].props.testID.slice(9)) : -1;
          if (index >= 0) {
            cell.props.onLayout({
              nativeEvent: { layout: { x: 0, y: index * 50, width: 390, height: 50 } },
            });
          }
        }
      });
    // With 800 of height and rows of 50, 16 rows fill the view.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 2000 * 50);
    measureCells();
    // The first screenful stays mounted for a quick return to the top, so use a row below it; the
    // list fills in small batches, a few steps of scrolling bring that row in.
    for (let y = 0; y <= 1600; y += 200) {
      scrollTo(y);
      measureCells();
    }
    // Row 30 starts at 30 × 50 = 1500, just above the view at the last offset of 1600, but near
    // enough to be still mounted.
    fireEvent.press(screen.getByTestId('row-item-30'));

    for (let y = 800; y <= 40_000; y += 400) {
      scrollTo(y);
      measureCells();
    }
    // Proves the row was really unmounted; otherwise finding it open at the end would show
    // nothing.
    expect(screen.queryByTestId('row-item-30')).toBeNull();

    // Stops at 800, where the view spans 800 to 1600 and so takes in row 30 again.
    for (let y = 40_000; y >= 800; y -= 400) {
      scrollTo(y);
      measureCells();
    }
    // The row is a new mount by now, so its open state can only have come from the list, which
    // holds the open keys.
    expect(screen.getByTestId('details-item-30')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
