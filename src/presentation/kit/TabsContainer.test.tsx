import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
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
    screen.rerender(<Legal activeTab="terms of use" />);
    expect(screen.getByText('Privacy body')).toBeOnTheScreen();
  });
});
