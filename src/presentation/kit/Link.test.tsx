import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { logFailure } from '../../core/log';
import { open } from '../../core/platform/linking';
import { AppText } from './AppText';
import { Link } from './Link';

jest.mock('../../core/platform/linking', () => ({ open: jest.fn() }));
jest.mock('../../core/log', () => ({ logFailure: jest.fn() }));

beforeEach(() => {
  jest.mocked(open).mockReset().mockResolvedValue(undefined);
  jest.mocked(logFailure).mockReset();
});

function show(to: string) {
  render(
    <Link to={to}>
      <AppText>Visit</AppText>
    </Link>,
  );
  fireEvent.press(screen.getByRole('link'));
}

describe('Link', () => {
  it('hands its address to the platform on each press', () => {
    show('https://www.example.org');
    fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith('https://www.example.org');
  });

  it('refuses a script address', () => {
    show('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    expect(logFailure).toHaveBeenCalledTimes(1);
  });

  it('logs a failed open instead of leaving it unhandled', async () => {
    jest.mocked(open).mockRejectedValue(new Error('no handler'));
    show('tel:5551234567');
    await waitFor(() => expect(logFailure).toHaveBeenCalledTimes(1));
  });
});
