/*
 * Tests the wrapper that gives a list entry its own open flag, first alone and then in a list that
 * allows one open entry. Alone, a mock receives the entry object on each toggle, and the test
 * drives the entry through it. In a list, the hook's callback receives that object and closes the
 * entry toggled before. Cards write their name to a shared log on each draw, which shows which
 * rows rendered again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Pressable } from 'react-native';

import { configureNext } from '../../core/platform/layoutAnimation';
import { AppText } from '../kit';
import { expandable } from './expandable';
import type { ExpandableEntry, ExpandableInputs } from './expandable';
import { listItemEnter } from './listItemEnter';
import { useOneOpenEntry } from './useOneOpenEntry';

// Jest hoists this above the imports, so the wrapper and the tests share one mock function and no
// native animation is set up.
jest.mock('../../core/platform/layoutAnimation', () => ({ configureNext: jest.fn() }));

interface Merchant {
  accountId: number;
  name: string;
}

/**
 * Names in order of drawing, repeats included. Tests empty it in place to start counting from a
 * chosen moment.
 */
const drawn: string[] = [];

function MerchantCard({ name, expanded, onToggle }: Merchant & ExpandableInputs) {
  drawn.push(name);
  return (
    <Pressable role="button" onPress={onToggle}>
      <AppText>{`${name} ${expanded ? 'open' : 'closed'}`}</AppText>
    </Pressable>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and remount the rows, losing their open flags.
 */
const MerchantListItem = expandable(MerchantCard);

function Offers({ merchants }: { merchants: Merchant[] }) {
  const onToggle = useOneOpenEntry<Merchant>('accountId');
  // Keys come from the name because two merchants may share an accountId. Mounting every row at
  // the start lets a test press one far down, such as Shop17.
  return (
    <FlatList
      data={merchants}
      keyExtractor={(merchant) => merchant.name}
      renderItem={({ item }) => <MerchantListItem {...item} onToggle={onToggle} />}
      initialNumToRender={merchants.length}
    />
  );
}

/**
 * Anchored at both ends, so "Cafe" does not also match "Cafe annex open".
 */
const press = (name: string) =>
  fireEvent.press(screen.getByText(new RegExp(`^${name} (open|closed)$`)));
const isOpen = (name: string) => screen.queryByText(`${name} open`) !== null;

const A = { accountId: 1, name: 'Cafe' };
const B = { accountId: 2, name: 'Bakery' };
/**
 * Same accountId as A under another name, for the case where two rows count as one identity.
 */
const A2 = { accountId: 1, name: 'Cafe annex' };

beforeEach(() => {
  drawn.length = 0;
  jest.mocked(configureNext).mockClear();
});

describe('expandable', () => {
  it('opens and closes on each toggle, animating the change, and hands itself to the list', () => {
    const onToggle = jest.fn();
    render(<MerchantListItem {...A} onToggle={onToggle} />);
    expect(isOpen('Cafe')).toBe(false);

    press('Cafe');
    expect(isOpen('Cafe')).toBe(true);
    expect(configureNext).toHaveBeenCalledWith(listItemEnter);
    const entry: ExpandableEntry<Merchant> = onToggle.mock.calls[0][0];
    // A partial match, since the entry's props also carry the list's onToggle.
    expect(entry.props).toMatchObject(A);

    press('Cafe');
    expect(isOpen('Cafe')).toBe(false);
    expect(onToggle).toHaveBeenCalledTimes(2);
    // The entry is created once per mounted row, so a list can compare or keep it between toggles.
    expect(onToggle.mock.calls[1][0]).toBe(entry);
  });

  it('starts from the initial record and lets the list close it', () => {
    const OpenCard = expandable(MerchantCard, { expanded: true });
    const onToggle = jest.fn();
    render(<OpenCard {...A} onToggle={onToggle} />);
    expect(isOpen('Cafe')).toBe(true);
    // Two presses go from open to closed and back to open, so the hideDetails call below has
    // something to close.
    press('Cafe');
    press('Cafe');
    expect(isOpen('Cafe')).toBe(true);
    const entry: ExpandableEntry<Merchant> = onToggle.mock.calls[0][0];
    act(() => entry.hideDetails());
    expect(isOpen('Cafe')).toBe(false);
    act(() => entry.showDetails());
    expect(isOpen('Cafe')).toBe(true);
  });

  it('hands the entry its latest inputs, not those of its first render', () => {
    const onToggle = jest.fn();
    render(<MerchantListItem {...A} onToggle={onToggle} />);
    // The entry dates from the first render, but its props getter reads a ref refreshed after each
    // render, so the new name comes through.
    screen.rerender(<MerchantListItem {...A} name="Cafe renamed" onToggle={onToggle} />);
    press('Cafe renamed');
    expect(onToggle.mock.calls[0][0].props.name).toBe('Cafe renamed');
  });
});

describe('one open entry per list', () => {
  it('closes the entry toggled before when another one opens', () => {
    render(<Offers merchants={[A, B]} />);
    press('Cafe');
    press('Bakery');
    expect(isOpen('Cafe')).toBe(false);
    expect(isOpen('Bakery')).toBe(true);
  });

  it('does not close an entry with the same identity value', () => {
    render(<Offers merchants={[A, A2]} />);
    // Both rows have accountId 1, so the second toggle finds no different identity to close.
    press('Cafe');
    press('Cafe annex');
    expect(isOpen('Cafe')).toBe(true);
    expect(isOpen('Cafe annex')).toBe(true);
  });

  it('leaves an entry toggled twice closed, and it stays the last-toggled one', () => {
    render(<Offers merchants={[A, B]} />);
    // Bakery opens, Cafe opens and closes Bakery, then Cafe closes itself. The later press on
    // Bakery can only ask the already closed Cafe to close, which changes nothing.
    press('Bakery');
    press('Cafe');
    press('Cafe');
    expect(isOpen('Cafe')).toBe(false);
    expect(isOpen('Bakery')).toBe(false);
    press('Bakery');
    expect(isOpen('Bakery')).toBe(true);
    expect(isOpen('Cafe')).toBe(false);
  });

  it('re-renders only the two rows that change', () => {
    const many = Array.from({ length: 30 }, (_, index) => ({
      accountId: index,
      name: `Shop${index}`,
    }));
    render(<Offers merchants={many} />);
    press('Shop3');
    drawn.length = 0;
    press('Shop17');
    // Shop17 opens and Shop3 closes. As strings, "Shop17" sorts before "Shop3".
    expect(drawn.sort()).toEqual(['Shop17', 'Shop3']);
  });

  it('re-renders no row when the list itself renders again with the same data', () => {
    const many = Array.from({ length: 30 }, (_, index) => ({
      accountId: index,
      name: `Shop${index}`,
    }));
    render(<Offers merchants={many} />);
    drawn.length = 0;
    // The list gets a new renderItem here, so only the memoised rows, with equal fields and a
    // stable onToggle, stop the redraw.
    screen.rerender(<Offers merchants={many} />);
    expect(drawn).toEqual([]);
  });
});
