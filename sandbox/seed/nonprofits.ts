// About 300 nonprofits across 12 states and 50 cities.
import { CITIES, type Place, STREETS, STREET_KINDS } from './places';
import type { Random } from './random';

/**
 * A row as seedNonprofits returns it. The ids run from 1 without gaps, in array order.
 */
export interface NonprofitRow {
  id: number;
  name: string;
  address: string;
  city: string;
  state: string;
  zipcode: string;
  /**
   * Ten digits without punctuation when present: area code, 555 and four more, such as 3035551234.
   */
  phone_number: string | null;
  image: string | null;
  donation_page: string | null;
}

/** Name searches with a known number of results, for paging tests. */
export const SEARCH_PHRASES = {
  /** 45 nonprofits: pages of 20, 20 and 5. */
  fortyFive: 'Lantern',
  /** 40 nonprofits: two full pages, then an empty one. */
  forty: 'Beacon',
} as const;

/**
 * seedNonprofits runs one loop for each count. No word list, city or hand-made name contains
 * either phrase, so a name search finds exactly this many. A new word that holds one of them would
 * break that.
 */
export const SEARCH_PHRASES_COUNT = { fortyFive: 45, forty: 40 } as const;

const CAUSES = [
  'Food Bank',
  'Animal Rescue',
  'Literacy Council',
  'Youth Orchestra',
  'Habitat Partners',
  'Senior Center',
  'Free Clinic',
  'Arts Collective',
  'Watershed Council',
  'Community Garden',
  'Veterans Network',
  'Family Shelter',
  'Science Museum',
  'Sports League',
  'Tutoring Project',
  'Refugee Alliance',
];
const ADJECTIVES = [
  'Bright',
  'Open',
  'Green',
  'Kind',
  'Brave',
  'Golden',
  'Steady',
  'Hopeful',
  'Rising',
  'Common',
  'United',
  'Gentle',
  'Little',
  'Northern',
  'Quiet',
  'Shared',
];
const NOUNS = [
  'Hands',
  'Hearts',
  'Futures',
  'Paths',
  'Roots',
  'Bridges',
  'Harvest',
  'Horizons',
  'Wings',
  'Fields',
  'Voices',
  'Steps',
];
const ORGS = [
  'Foundation',
  'Alliance',
  'Project',
  'Fund',
  'Society',
  'Trust',
  'Coalition',
  'Network',
  'Collective',
  'Initiative',
];
const PLACES = ['Library', 'Parks', 'Zoo', 'Public Schools', 'Botanic Garden', 'Trails'];

/**
 * The id is left out because it is the row's final position, which is known only after the
 * shuffle.
 */
type Draft = Omit<NonprofitRow, 'id'>;

/**
 * Throws instead of returning undefined, so renaming a city that a hand-made entry uses stops the
 * seeding at once.
 */
function cityNamed(name: string): Place {
  const found = CITIES.find((city) => city.city === name);
  if (!found) throw new Error(`no seeded city ${name}`);
  return found;
}

/**
 * Draws in a fixed order: house number, street, street kind, phone chance, then the last phone
 * digits if the chance hits. The extras are spread last and win, even with null, but the draws
 * they replace still happen. Adding, removing or moving a draw shifts the random values that
 * follow.
 */
function draft(random: Random, name: string, where: Place, extras: Partial<Draft> = {}): Draft {
  return {
    name,
    address: `${random.int(10, 9999)} ${random.pick(STREETS)} ${random.pick(STREET_KINDS)}`,
    city: where.city,
    state: where.state.toUpperCase(),
    zipcode: where.zipcode,
    phone_number: random.chance(0.65) ? `${where.areaCode}555${random.int(1000, 9999)}` : null,
    image: null,
    donation_page: null,
    ...extras,
  };
}

/**
 * Two of the three forms contain the city, so the caller must give draft the same place. Nothing
 * keeps names unique; the same one can come out twice.
 */
function genericName(random: Random, where: Place): string {
  switch (random.int(0, 2)) {
    case 0:
      return `${where.city} ${random.pick(CAUSES)}`;
    case 1:
      return `Friends of the ${where.city} ${random.pick(PLACES)}`;
    default:
      return `${random.pick(ADJECTIVES)} ${random.pick(NOUNS)} ${random.pick(ORGS)}`;
  }
}

export function seedNonprofits(random: Random): NonprofitRow[] {
  // Hand-made first entries, so their ids are stable for the demo supporter and for tests.
  const specials: Draft[] = [
    draft(random, 'Denver Rescue Kitchen', cityNamed('Denver'), {
      phone_number: '3035550142',
      image: 'np-rescue-kitchen.png',
      donation_page: 'denver-rescue-kitchen',
    }),
    draft(random, 'Books & Bridges Literacy Project', cityNamed('Raleigh'), {
      phone_number: '9195550177',
      image: 'np-books-bridges.png',
    }),
    draft(random, 'Café Esperanza Fund', cityNamed('Austin'), {
      phone_number: '5125550123',
      donation_page: 'cafe-esperanza',
    }),
    draft(random, 'urban roots collective', cityNamed('Denver'), { phone_number: null }),
    draft(random, 'Zenith Youth Orchestra', cityNamed('Boulder'), {
      phone_number: null,
      image: 'np-zenith.png',
    }),
    draft(random, 'Mile High Animal Rescue', cityNamed('Denver'), {
      phone_number: '3035550199',
      image: 'np-animal-rescue.png',
      donation_page: 'mile-high-animal-rescue',
    }),
  ];

  const rest: Draft[] = [];
  // A step of 7 through 50 cities repeats none in 45 rounds, since 7 and 50 share no factor. For
  // example, i = 8 gives 56 % 50 = 6, which is Raleigh.
  for (let i = 0; i < SEARCH_PHRASES_COUNT.fortyFive; i += 1) {
    const where = CITIES[(i * 7) % CITIES.length];
    rest.push(
      draft(
        random,
        `${SEARCH_PHRASES.fortyFive} ${random.pick(NOUNS)} ${random.pick(ORGS)}`,
        where,
      ),
    );
  }
  // The step of 11 also shares no factor with 50, so these 40 have different cities too, starting
  // at index 3 (Lakewood), then 14 (Houston).
  for (let i = 0; i < SEARCH_PHRASES_COUNT.forty; i += 1) {
    const where = CITIES[(i * 11 + 3) % CITIES.length];
    rest.push(
      draft(
        random,
        `${random.pick(ADJECTIVES)} ${SEARCH_PHRASES.forty} ${random.pick(ORGS)}`,
        where,
      ),
    );
  }
  // With 6 hand-made entries and 85 searchable ones, this loop adds the remaining 209.
  while (specials.length + rest.length < 300) {
    const where = random.pick(CITIES);
    rest.push(draft(random, genericName(random, where), where));
  }
  // Mix the groups so ids do not follow them (Fisher-Yates with the seeded generator).
  for (let i = rest.length - 1; i > 0; i -= 1) {
    // The range includes i itself, so an entry may stay where it is; without that some orders
    // could never come out.
    const j = random.int(0, i);
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }

  // The hand-made entries stay in front and unshuffled. SPECIAL_NONPROFITS repeats their positions
  // as plain numbers, so both must change together.
  return [...specials, ...rest].map((row, index) => {
    const id = index + 1;
    if (index < specials.length) return { id, ...row };
    // These two fields follow the spread to replace the nulls from draft. They are set this late
    // because they contain the id: index 6 can get np-7.png.
    return {
      id,
      ...row,
      image: random.chance(0.3) ? `np-${id}.png` : null,
      donation_page: random.chance(0.25) ? `np-${id}` : null,
    };
  });
}

/** Ids of the hand-made entries above. */
export const SPECIAL_NONPROFITS = {
  rescueKitchen: 1,
  booksBridges: 2,
  cafeEsperanza: 3,
  urbanRoots: 4,
  zenith: 5,
  animalRescue: 6,
} as const;
