/*
 * Checks three pure parts of the nonprofits: which records are accepted, which addresses their
 * links take, and how a tag's badge is padded. The tables start from a sample record and override
 * a few fields, so each row shows just what matters to it.
 */
import { isNonprofit } from './answers';
import { nonprofit } from '../testing/nonprofits';
import { donationRequest, pictureAddress } from './links';
import { badgeFrame } from './TagBadge';
import { settings } from '../core/settings';

describe('isNonprofit', () => {
  const plain = nonprofit(3);
  // Most refusals change one field of an accepted record, which ties a failing row to one check.
  // The ids 3.5 and -3 are numbers, so a type check alone would let them through.
  it.each([
    ['a full record', plain, true],
    [
      'without the optional fields',
      { id: 3, name: 'n', address: '', city: '', state: '', zipcode: '' },
      true,
    ],
    [
      'with every optional field',
      { ...plain, image: 'a.png', phoneNumber: '3035550142', donationUrl: 'https://x' },
      true,
    ],
    ['an id as text', { ...plain, id: '3' }, false],
    ['a fractional id', { ...plain, id: 3.5 }, false],
    ['a negative id', { ...plain, id: -3 }, false],
    ['no name', { ...plain, name: undefined }, false],
    ['a numeric zip code', { ...plain, zipcode: 80202 }, false],
    ['a "selected" that is text', { ...plain, selected: 'true' }, false],
    ['a tag that is no text', { ...plain, tag: 7 }, false],
    ['a list', [plain], false],
    ['text', 'Denver Rescue Kitchen', false],
    ['null', null, false],
  ])('%s → %s', (_name, value, accepted) => {
    expect(isNonprofit(value)).toBe(accepted);
  });
});

describe('addresses of a nonprofit', () => {
  // An unusable address has to come out of the outside-address rule as null or undefined: the
  // fallback uses ??, which would keep an empty text.
  it.each([
    [
      'its own donation page',
      { donationUrl: 'https://give.example.org/x' },
      'https://give.example.org/x',
    ],
    ['the donation host for its id', {}, `${settings.donationUrl}/?nonprofitId=9`],
    [
      'the donation host for an empty address',
      { donationUrl: '' },
      `${settings.donationUrl}/?nonprofitId=9`,
    ],
    [
      'the donation host for a service code',
      { donationUrl: 'tel:*21*5559999999#' },
      `${settings.donationUrl}/?nonprofitId=9`,
    ],
    [
      'the donation host for a script',
      { donationUrl: 'javascript:alert(1)' },
      `${settings.donationUrl}/?nonprofitId=9`,
    ],
    [
      'its own page, trimmed',
      { donationUrl: ' https://give.example.org/x' },
      'https://give.example.org/x',
    ],
  ])('donating opens %s', (_name, fields, url) => {
    expect(donationRequest(nonprofit(9, fields))).toEqual({ to: url });
  });

  // The path is spelled out here instead of built from the shared constant, so a change to that
  // constant shows up.
  it('takes pictures from the media host', () => {
    expect(pictureAddress('kitchen.png')).toBe(
      `${settings.mediaUrl}/portal/kestrix/image/kitchen.png`,
    );
  });
});

describe('badgeFrame', () => {
  // Traced for 7 by 17: (17 - 7) / 2 gives 5 each side, so the badge is 7 + 10 = 17 wide, as wide
  // as high. At 17 by 17 the same branch gives 0; at 60 the fixed 5 applies and the badge is 70
  // wide.
  it.each([
    ['a text narrower than high is a circle', 7, 17, { paddingHorizontal: 5, borderRadius: 8.5 }],
    ['as wide as high, still a circle', 17, 17, { paddingHorizontal: 0, borderRadius: 8.5 }],
    ['a wider text gets 5 each side', 60, 17, { paddingHorizontal: 5, borderRadius: 8.5 }],
    ['a text just narrower than high', 15, 17, { paddingHorizontal: 1, borderRadius: 8.5 }],
    ['an empty text', 0, 0, { paddingHorizontal: 0, borderRadius: 0 }],
  ])('%s', (_name, width, height, frame) => {
    expect(badgeFrame(width, height)).toEqual(frame);
  });
});
