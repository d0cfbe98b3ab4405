/*
 * Checks how pressing a Link ends in calls to the platform's linking functions or to the log. The
 * linking and log modules are mocked, while the code between them and the component runs for real.
 * Expectations wait, because the address is opened asynchronously after the press.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { logFailure } from '../../core/log';
import { canOpen, open } from '../../core/platform/linking';
import { AppText } from './AppText';
import { Link } from './Link';

jest.mock('../../core/platform/linking', () => ({ open: jest.fn(), canOpen: jest.fn() }));
jest.mock('../../core/log', () => ({ logFailure: jest.fn() }));

// mockReset drops implementations as well as recorded calls, so a refusal or rejection set by one
// test does not reach the next. The defaults are then set again.
beforeEach(() => {
  jest.mocked(open).mockReset().mockResolvedValue(undefined);
  jest.mocked(canOpen).mockReset().mockResolvedValue(true);
  jest.mocked(logFailure).mockReset();
});

function press(to: string, fallback?: string) {
  render(
    <Link to={to} fallback={fallback}>
      <AppText>Visit</AppText>
    </Link>,
  );
  fireEvent.press(screen.getByRole('link'));
}

describe('Link', () => {
  it('hands its address to the platform on each press', async () => {
    press('https://www.example.org');
    // The helper has already pressed once, so this second press makes the two expected calls.
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenCalledWith('https://www.example.org');
  });

  it('opens the fallback where the platform cannot open the address', async () => {
    jest.mocked(canOpen).mockResolvedValue(false);
    press('geo:1,2', 'https://maps.example.org/?q=1,2');
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://maps.example.org/?q=1,2'));
  });

  it('refuses a script address', async () => {
    press('javascript:alert(1)');
    await waitFor(() => expect(canOpen).not.toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
  });

  it('logs a failed open instead of leaving it unhandled', async () => {
    jest.mocked(open).mockRejectedValue(new Error('no handler'));
    press('tel:5551234567');
    await waitFor(() => expect(logFailure).toHaveBeenCalledTimes(1));
  });
});
