// The demo supporter's favourites, cards, transactions and messages.
import { SPECIAL_NONPROFITS } from './nonprofits';
import type { Random } from './random';

/** Activity is dated back from this fixed moment, so every seeding gives the same records. */
export const SEED_ANCHOR = Date.parse('2026-03-01T18:00:00Z');
/**
 * Durations are in milliseconds, the unit of SEED_ANCHOR, so they can be subtracted from it
 * directly.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * The sign-in test expects exactly this name in the login answer, so change both together.
 */
export const DEMO_PROFILE = {
  name: 'Jordan Avery',
  email: 'jordan.avery@example.com',
  zipcode: '80202',
  communicationPreference: 'email',
} as const;

/**
 * Ids come from SPECIAL_NONPROFITS, since those of the other nonprofits depend on the shuffle.
 * Exactly one entry is selected.
 */
export const DEMO_FAVORITES = [
  { nonprofitId: SPECIAL_NONPROFITS.rescueKitchen, tag: 'Family', selected: true },
  { nonprofitId: SPECIAL_NONPROFITS.animalRescue, tag: 'Pets', selected: false },
  { nonprofitId: SPECIAL_NONPROFITS.urbanRoots, tag: '', selected: false },
] as const;

/**
 * Only the last four digits are readable. One of the demo messages mentions the card ending in
 * 4242.
 */
export const DEMO_CARDS = [
  { name: '**** **** **** 4242', type: 'Visa credit card' },
  { name: '**** **** **** 5100', type: 'Mastercard debit card' },
] as const;

export interface SeedTransaction {
  timestamp: string;
  merchantName: string;
  contributionAmount: number;
  distributions: { nonprofitName: string; contributionAmount: number }[];
}

export interface SeedMessage {
  timestamp: string;
  source: string;
  message: string;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** 30 transactions over 10 days, newest first; exactly one has no distributions. */
export function demoTransactions(
  random: Random,
  merchantNames: readonly string[],
  favouriteNames: readonly [string, string, string],
): SeedTransaction[] {
  // Its length serves as the running index below, so the special cases at 3, 4 and 7 depend on the
  // order of the loops.
  const list: SeedTransaction[] = [];
  for (let day = 0; day < 10; day += 1) {
    // Three a day; the last one of each day is shortly after midnight UTC, the evening before in America.
    const hours = [2, 6.5, 17.66];
    // The offsets grow within a day and stay below 26, where the next day starts, which keeps the
    // list newest first. The last one, 17.66 hours before 18:00, is about 00:20 UTC.
    for (const hoursBefore of hours) {
      const index = list.length;
      // Two fixed small amounts, both on the second day. They skip the draw, so moving them
      // changes the random values after them.
      const amount = index === 3 ? 1.5 : index === 4 ? 0.25 : random.amount(0.3, 24, 2);
      const when = SEED_ANCHOR - day * DAY - hoursBefore * HOUR;
      // 80 percent, rounded to whole cents: an amount of 1.5 gives 120 / 100 = 1.2. The second
      // distribution gets the remaining 0.3, rounded again to remove floating-point residue, so
      // both add up to the amount.
      const share = Math.round(amount * 80) / 100;
      const distributions =
        index === 7
          ? []
          : [
              { nonprofitName: favouriteNames[0], contributionAmount: share },
              {
                nonprofitName: favouriteNames[random.int(1, 2)],
                contributionAmount: Math.round((amount - share) * 100) / 100,
              },
            ];
      list.push({
        timestamp: iso(when),
        merchantName: random.pick(merchantNames),
        contributionAmount: amount,
        distributions,
      });
    }
  }
  return list;
}

/**
 * Fixed texts, newest first. The amounts in them are not computed from demoTransactions.
 */
const MESSAGE_TEXTS = [
  ['Kestrix', 'Welcome to Kestrix! Pick a favorite nonprofit so your purchases can support it.'],
  ['Kestrix', 'Your card ending in 4242 is now linked to your account.'],
  ['Aspen Leaf Café', 'Double contributions this weekend on every coffee.'],
  ['Kestrix', 'You gave $12.40 to Denver Rescue Kitchen this week. Thank you!'],
  ['Mile High Market', 'New: 2.5% back to your nonprofit on weekday groceries.'],
  ['Kestrix Support', 'We updated our privacy policy. Open Legal in the menu to read it.'],
  ['Larimer Books', 'Story hour on Saturday: contributions double for kids books.'],
  ['Kestrix', 'Your monthly summary is ready in My Transactions.'],
  ['Union Station Cinema', 'Bring a friend on Tuesday and your nonprofit gets more.'],
  ['Kestrix', 'Mile High Animal Rescue thanks you for your support.'],
  ['Kestrix Support', 'Remember: your cell number is your sign-in. Keep it up to date in Profile.'],
  ['Highlands Yoga', 'Up to 5% goes to your nonprofit on class passes.'],
] as const;

/** 12 messages over 5 days, newest first. */
export function demoMessages(): SeedMessage[] {
  // One entry per text, in rising order. A text without a day would give an invalid date, and
  // toISOString would throw a RangeError.
  const days = [0, 0, 0, 1, 1, 2, 2, 2, 3, 3, 4, 4];
  return MESSAGE_TEXTS.map(([source, message], index) => {
    // Counts the earlier messages of the same day, to space them three hours apart. Index 7 is the
    // third on day 2, so its rank is 2 and its time is 18:00 less 6 hours and 25 minutes, 11:35
    // UTC.
    const rank = days.slice(0, index).filter((day) => day === days[index]).length;
    return {
      timestamp: iso(SEED_ANCHOR - days[index] * DAY - rank * 3 * HOUR - 25 * 60_000),
      source,
      message,
    };
  });
}
