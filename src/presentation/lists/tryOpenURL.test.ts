/*
 * Runs the link opener against mocked platform and log modules, so each case decides whether an
 * address can be opened and whether opening it fails. Messages go to one mock reporter, registered
 * as the tests load, and the cases read them back from there. Before each test the platform is set
 * to open everything, so a case states only the answers that differ. A property test adds random
 * values that are not openable text.
 */
import * as fc from 'fast-check';

import { logFailure } from '../../core/log';
import { canOpen, open } from '../../core/platform/linking';
import { CANNOT_CALL, CANNOT_OPEN, reportUnopenedLinksTo, tryOpenURL } from './tryOpenURL';

// Jest hoists these calls above the imports, so the opener is already bound to the mocks when it
// loads.
jest.mock('../../core/platform/linking', () => ({ canOpen: jest.fn(), open: jest.fn() }));
jest.mock('../../core/log', () => ({ logFailure: jest.fn() }));

const GEO = 'geo:0,0?q=1 Main St,Springfield,IL,62701';
const WEB_MAP = 'https://maps.google.com/maps?q=1 Main St,Springfield,IL,62701';

const reported = jest.fn();
/**
 * Texts of the reported actions in call order; an empty array means that nothing was said.
 */
const shown = () => reported.mock.calls.map(([action]) => action.message);
// The opener's module holds a single reporter, and no hook registers this one again, so a test
// that replaces it must put it back.
reportUnopenedLinksTo(reported);

beforeEach(() => {
  reported.mockClear();
  // mockReset also drops the implementation, so an answer of false or a rejection set by one test
  // cannot leak into the next.
  jest.mocked(canOpen).mockReset().mockResolvedValue(true);
  jest.mocked(open).mockReset().mockResolvedValue(undefined);
  jest.mocked(logFailure).mockReset();
});

describe('tryOpenURL', () => {
  it('opens the address when the platform can', async () => {
    await tryOpenURL({ url: GEO, fallbackUrl: WEB_MAP });
    expect(canOpen).toHaveBeenCalledWith(GEO);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(GEO);
  });

  it('opens the fallback when the platform cannot open the address', async () => {
    jest.mocked(canOpen).mockResolvedValue(false);
    await tryOpenURL({ url: GEO, fallbackUrl: WEB_MAP });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(WEB_MAP);
  });

  it.each([
    ['tel:5551234567', undefined, CANNOT_CALL],
    ['TEL:5551234567', '', CANNOT_CALL],
    ['https://shop.example/', undefined, CANNOT_OPEN],
    [GEO, 'javascript:alert(1)', CANNOT_OPEN],
  ])(
    'opens nothing for %j the platform cannot open (fallback %j) and says so',
    async (url, fallbackUrl, message) => {
      jest.mocked(canOpen).mockResolvedValue(false);
      await tryOpenURL({ url, fallbackUrl });
      expect(open).not.toHaveBeenCalled();
      // The message follows the scheme of the address asked for, in either case of letters: TEL:
      // gives CANNOT_CALL, and geo: with a refused fallback gives CANNOT_OPEN.
      expect(shown()).toEqual([message]);
      // An answer of "cannot open" is no failure; only a rejected promise leads to the log.
      expect(logFailure).not.toHaveBeenCalled();
    },
  );

  it('says nothing when the address or its fallback opens', async () => {
    await tryOpenURL({ url: 'tel:5551234567' });
    jest.mocked(canOpen).mockResolvedValue(false);
    await tryOpenURL({ url: GEO, fallbackUrl: WEB_MAP });
    expect(open).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual([]);
  });

  it('says nothing once the report is undone', async () => {
    const later = jest.fn();
    const undo = reportUnopenedLinksTo(later);
    undo();
    jest.mocked(canOpen).mockResolvedValue(false);
    await tryOpenURL({ url: 'tel:5551234567' });
    expect(later).not.toHaveBeenCalled();
    // The undo left no reporter at all, so without this line the later tests would see no
    // messages.
    reportUnopenedLinksTo(reported);
  });

  it.each([
    [
      'the platform cannot answer',
      () => jest.mocked(canOpen).mockRejectedValue(new Error('no answer')),
    ],
    ['opening fails', () => jest.mocked(open).mockRejectedValue(new Error('no handler'))],
  ])('swallows the failure when %s and logs the address without its query', async (_when, fail) => {
    // The table is built before beforeEach runs, so the rejection is passed as a function and set
    // here, where the reset can no longer wipe it.
    fail();
    await expect(
      tryOpenURL({ url: 'https://shop.example/buy?ref=4711#top' }),
    ).resolves.toBeUndefined();
    expect(logFailure).toHaveBeenCalledTimes(1);
    // The logged address ends before the question mark: the path /buy stays, ref=4711 does not.
    const [message] = jest.mocked(logFailure).mock.calls[0];
    expect(message).toContain('https://shop.example/buy');
    expect(message).not.toContain('4711');
    expect(shown()).toEqual([CANNOT_OPEN]);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['www.example.org'],
  ])('never hands %j to the platform, nor uses it as fallback', async (unsafe) => {
    // Here the platform would open anything, so only the scheme check stops the address; the
    // second call answers false to force the fallback path.
    await tryOpenURL({ url: unsafe });
    jest.mocked(canOpen).mockResolvedValue(false);
    await tryOpenURL({ url: GEO, fallbackUrl: unsafe });
    expect(open).not.toHaveBeenCalled();
  });

  it('opens twice when asked twice', async () => {
    await Promise.all([
      tryOpenURL({ url: 'tel:5551234567' }),
      tryOpenURL({ url: 'tel:5551234567' }),
    ]);
    // Calls under way at the same time are not merged, even for the same address.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('resolves and opens nothing for any address that is not openable text', async () => {
    // Random text could happen to start with an openable scheme, which would rightly be opened, so
    // the filter drops such strings.
    const notText = fc.oneof(
      fc.constant(null),
      fc.constant(undefined),
      fc.double(),
      fc.integer(),
      fc.boolean(),
      fc.object(),
      fc.array(fc.string()),
      fc.string().filter((text) => !/^\s*(https?|tel|geo|mailto):/i.test(text)),
    );
    await fc.assert(
      fc.asyncProperty(notText, notText, fc.boolean(), async (url, fallbackUrl, can) => {
        // beforeEach runs once for the whole property, not per generated case, so a call recorded
        // in one run would otherwise fail the runs after it.
        jest.mocked(open).mockClear();
        jest.mocked(canOpen).mockResolvedValue(can);
        await expect(tryOpenURL({ url, fallbackUrl })).resolves.toBeUndefined();
        expect(open).not.toHaveBeenCalled();
      }),
    );
    // A null request is read as an empty one, so both addresses are undefined and it returns
    // early.
    await expect(tryOpenURL(null as unknown as { url: string })).resolves.toBeUndefined();
  });

  it('a text fallback still opens when the address itself is not text', async () => {
    await tryOpenURL({ url: { href: GEO }, fallbackUrl: WEB_MAP });
    expect(open).toHaveBeenCalledWith(WEB_MAP);
  });
});
