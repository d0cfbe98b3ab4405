/*
 * Covers the tab container and its key arithmetic separately: the rendered tests press headers and
 * look at which body is mounted, while the key tests call tabAfterKey with plain numbers. Legal is
 * the shared fixture, and its two titles serve both as header text and as the values activeTab is
 * compared with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { tabAfterKey } from './tabKeys';
import { Tab, TabsContainer } from './TabsContainer';

function Legal({ activeTab }: { activeTab?: string }) {
  return (
    <TabsContainer activeTab={activeTab}>
      <Tab title="terms of use">
        <AppText>Terms body</AppText>
      </Tab>
      <Tab title="privacy policy">
        <AppText>Privacy body</AppText>
      </Tab>
    </TabsContainer>
  );
}

describe('TabsContainer', () => {
  it('shows the headers in capitals and only the active tab', () => {
    render(<Legal activeTab="privacy policy" />);
    const [terms, privacy] = screen.getAllByRole('tab');
    expect(terms).toHaveTextContent('TERMS OF USE');
    expect(terms).not.toBeSelected();
    expect(privacy).toBeSelected();
    expect(screen.getByRole('tab', { name: 'PRIVACY POLICY', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Privacy body')).toBeOnTheScreen();
    expect(screen.queryByText('Terms body')).toBeNull();
  });

  it('shows the headers and an empty body for a title no tab has, until a header is pressed', () => {
    // Titles are compared exactly, so the capital T is enough to match no tab.
    render(<Legal activeTab="Terms of use" />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByText('Terms body')).toBeNull();
    expect(screen.queryByText('Privacy body')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'TERMS OF USE' }));
    expect(screen.getByText('Terms body')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'TERMS OF USE' })).toBeSelected();
  });

  it('reads activeTab once', () => {
    render(<Legal activeTab="terms of use" />);
    fireEvent.press(screen.getByRole('tab', { name: 'PRIVACY POLICY' }));
    // The prop only seeds the state, so passing the same title again must not undo the press.
    screen.rerender(<Legal activeTab="terms of use" />);
    expect(screen.getByText('Privacy body')).toBeOnTheScreen();
  });
});

describe('keys of the tab row', () => {
  // Indexes run from 0 to 2 and the arrows wrap: right from 2 gives 0, left from 0 gives 2. A null
  // tells the container to leave the key's default action alone.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s from tab %i of three goes to %p', (key, from, to) => {
    expect(tabAfterKey(key, from, 3)).toBe(to);
  });

  it('a row without tabs goes nowhere', () => {
    expect(tabAfterKey('ArrowRight', 0, 0)).toBeNull();
  });
});
