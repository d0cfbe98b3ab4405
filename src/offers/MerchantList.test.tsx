import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../app/store';
import { open as openSidebar } from '../presentation/frame/sidebarSlice';
import { pushMessage } from '../presentation/frame/snackbarSlice';
import { merchantRecords } from './merchantFixtures';
import { MerchantList } from './MerchantList';
import { MerchantListItem } from './MerchantListItem';
import { fetchSuccess } from './slice';

// Each card's renders are counted through the real card.
jest.mock('./MerchantListItem', () => {
  const actual = jest.requireActual('./MerchantListItem');
  return { MerchantListItem: jest.fn(actual.MerchantListItem) };
});
const card = jest.mocked(MerchantListItem);
const renderedKeys = () => card.mock.calls.map(([props]) => props.rowKey);

function showList(count: number) {
  const store = makeStore();
  store.dispatch(fetchSuccess(merchantRecords(count)));
  render(
    <Provider store={store}>
      <MerchantList />
    </Provider>,
  );
  return store;
}

beforeEach(() => card.mockClear());

it('mounts only a first screenful of 2,000 cards', () => {
  showList(2000);
  expect(new Set(renderedKeys()).size).toBeLessThanOrEqual(20);
});

describe.each([20, 2000])('a list of %p merchants', (count) => {
  it('draws no card again for an unrelated change of the store', () => {
    const store = showList(count);
    expect(screen.getByTestId('merchant-1')).toBeOnTheScreen();
    card.mockClear();
    act(() => {
      store.dispatch(pushMessage('Saved'));
      store.dispatch(openSidebar());
    });
    expect(renderedKeys()).toEqual([]);
  });

  it('draws only the cards that open and close', () => {
    showList(count);
    card.mockClear();
    fireEvent.press(screen.getByTestId('merchant-2'));
    expect(renderedKeys()).toEqual(['2']);
    card.mockClear();
    fireEvent.press(screen.getByTestId('merchant-5'));
    expect(renderedKeys().sort()).toEqual(['2', '5']);
  });
});
