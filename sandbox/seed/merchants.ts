// About 150 merchant locations around the two seeded areas, covering every shape of offer.
import { milesBetween, offset } from '../geo';
import { AREAS, type Area, type Place, STREETS, STREET_KINDS } from './places';
import type { Random } from './random';

/**
 * Produces merchant accounts and their locations as plain rows; it writes nothing to the database
 * itself. Fixed offers come first, then a chain, then random offers until the wanted number of
 * locations is reached. Each offer becomes an account row, and each location is placed at a
 * distance from an area's center and takes its address from the nearest zip code. All chance comes
 * from the generator passed in, so the order of the draws is part of the result.
 */
export const MERCHANT_TYPES = [
  { name: 'Dining', description: 'Restaurants, cafés and bakeries' },
  { name: 'Grocery', description: 'Markets and food stores' },
  { name: 'Retail', description: 'Shops for clothes, books, gifts and more' },
  { name: 'Services', description: 'Cleaners, salons, repairs and printing' },
  { name: 'Entertainment', description: 'Cinemas, theaters and games' },
  { name: 'Health & Beauty', description: 'Pharmacies, gyms and spas' },
  { name: 'Automotive', description: 'Car care and repairs' },
] as const;

/**
 * Derived from the array, so adding a type there makes the compiler ask for its entry in
 * TYPE_WORDS.
 */
type TypeName = (typeof MERCHANT_TYPES)[number]['name'];

/**
 * Both lists must hold at least one entry per type, since the random offers pick a suffix and tags
 * from them.
 */
const TYPE_WORDS: Record<TypeName, { suffixes: string[]; tags: string[] }> = {
  Dining: {
    suffixes: [
      'Café',
      'Bistro',
      'Pizzeria',
      'Kitchen',
      'Taqueria',
      'Bakery',
      'Diner',
      'Noodle House',
    ],
    tags: ['coffee', 'pizza', 'vegan', 'brunch', 'family', 'takeout', 'local'],
  },
  Grocery: {
    suffixes: ['Market', 'Grocers', 'Co-op', 'Provisions'],
    tags: ['organic', 'local', 'bulk', 'deli', 'family'],
  },
  Retail: {
    suffixes: ['Books', 'Outfitters', 'Boutique', 'Hardware', 'Toys', 'Gifts'],
    tags: ['books', 'kids', 'outdoor', 'gifts', 'local', 'pets'],
  },
  Services: {
    suffixes: ['Cleaners', 'Salon', 'Tailors', 'Print Shop', 'Repair'],
    tags: ['laundry', 'haircut', 'printing', 'repair', 'local'],
  },
  Entertainment: {
    suffixes: ['Cinema', 'Arcade', 'Lanes', 'Theater', 'Escape Rooms'],
    tags: ['movies', 'games', 'family', 'kids', 'music'],
  },
  'Health & Beauty': {
    suffixes: ['Pharmacy', 'Yoga', 'Spa', 'Fitness'],
    tags: ['wellness', 'fitness', 'pharmacy', 'spa'],
  },
  Automotive: {
    suffixes: ['Auto Care', 'Tire & Lube', 'Car Wash'],
    tags: ['oil change', 'tires', 'car wash'],
  },
};

const NAME_WORDS = [
  'Blue Fern',
  'Copper Kettle',
  'Red Rock',
  'Tall Pine',
  'Silver Birch',
  'Sunny Side',
  'Old Mill',
  'Golden Gate',
  'Hidden Creek',
  'North Star',
  'Maple Leaf',
  'Iron Horse',
  'Wild Sage',
  'Two Rivers',
  'Stone Arch',
  'Lucky Penny',
  'Green Door',
  'Harbor',
  'Summit',
  'Prairie',
];

/**
 * The field names match the named parameters of the insert that stores these rows, so renaming one
 * means changing both. Lists are kept as comma-separated text and the flag as 0 or 1.
 */
export interface MerchantAccountRow {
  id: number;
  name: string;
  type_name: TypeName;
  tags: string;
  logo: string | null;
  url: string | null;
  multiple_campaigns: number;
  contribution_type: 'percent' | 'dollar';
  contribution_amount: number;
  minimum_amount: number;
  days_of_week: string;
  entity_id: number;
}

/**
 * Refers to its merchant through `account_id`. City, state, zip code and the start of the phone
 * number come from one zip code entry, so they agree with each other.
 */
export interface MerchantLocationRow {
  id: number;
  account_id: number;
  location_name: string;
  address: string;
  city: string;
  state: string;
  zipcode: string;
  phone_number: string;
  latitude: number;
  longitude: number;
  image: string | null;
}

/**
 * What an offer looks like before it has a name or an id. `logo`, `url` and `image` say only
 * whether there is one; the actual text is built later from the merchant's name or the location's
 * id.
 */
interface Offer {
  type: TypeName;
  tags: string[];
  logo: boolean;
  url: boolean;
  image: boolean;
  multipleCampaigns: boolean;
  contributionType: 'percent' | 'dollar';
  contributionAmount: number;
  minimumAmount: number;
  daysOfWeek: string;
}

/**
 * `area` is an index into AREAS, and `miles` is the distance from that area's center. Being an
 * Offer as well, an entry can be handed to addAccount unchanged.
 */
type Hand = { name: string; area: 0 | 1; miles: number } & Offer;

/** Hand-made offers, one per shape the offer card draws differently. */
const HAND_MADE: Hand[] = [
  {
    name: 'Aspen Leaf Café',
    area: 0,
    miles: 0.4,
    type: 'Dining',
    tags: ['coffee', 'brunch'],
    logo: true,
    url: true,
    image: true,
    multipleCampaigns: false,
    contributionType: 'percent',
    contributionAmount: 5,
    minimumAmount: 10,
    daysOfWeek: '1,2,3,4,5,6,7',
  },
  {
    name: 'Mile High Market',
    area: 0,
    miles: 1.2,
    type: 'Grocery',
    tags: ['organic', 'local'],
    logo: true,
    url: false,
    image: false,
    multipleCampaigns: false,
    contributionType: 'percent',
    contributionAmount: 2.5,
    minimumAmount: 20,
    daysOfWeek: '2,3,4,5,6',
  },
  {
    name: 'Larimer Books',
    area: 0,
    miles: 0.8,
    type: 'Retail',
    tags: ['books', 'kids'],
    logo: false,
    url: true,
    image: true,
    multipleCampaigns: false,
    contributionType: 'dollar',
    contributionAmount: 10,
    minimumAmount: 50,
    daysOfWeek: '1,7',
  },
  {
    name: 'Cherry Creek Outfitters',
    area: 0,
    miles: 3.1,
    type: 'Retail',
    tags: ['outdoor'],
    logo: true,
    url: true,
    image: false,
    multipleCampaigns: false,
    contributionType: 'dollar',
    contributionAmount: 7.5,
    minimumAmount: 25,
    daysOfWeek: '6',
  },
  {
    name: 'Union Station Cinema',
    area: 0,
    miles: 0.6,
    type: 'Entertainment',
    tags: ['movies', 'family'],
    logo: true,
    url: false,
    image: true,
    multipleCampaigns: true,
    contributionType: 'dollar',
    contributionAmount: 1234.5,
    minimumAmount: 5000,
    daysOfWeek: '1,2,3,4,5,6,7',
  },
  {
    name: 'Front Range Auto Care',
    area: 0,
    miles: 6.5,
    type: 'Automotive',
    tags: ['oil change', 'tires'],
    logo: false,
    url: false,
    image: false,
    multipleCampaigns: false,
    contributionType: 'dollar',
    contributionAmount: 1500,
    minimumAmount: 10000,
    daysOfWeek: '2,4,6',
  },
  {
    name: 'Highlands Yoga',
    area: 0,
    miles: 2.2,
    type: 'Health & Beauty',
    tags: ['wellness', 'fitness'],
    logo: true,
    url: true,
    image: true,
    multipleCampaigns: true,
    contributionType: 'percent',
    contributionAmount: 5,
    minimumAmount: 20,
    daysOfWeek: '1, 2',
  },
  {
    name: 'zephyr tea bar',
    area: 0,
    miles: 1.7,
    type: 'Dining',
    tags: ['coffee', 'vegan'],
    logo: false,
    url: true,
    image: false,
    multipleCampaigns: false,
    contributionType: 'percent',
    contributionAmount: 12.75,
    minimumAmount: 0,
    daysOfWeek: '3',
  },
  {
    name: 'Flatirons Print Shop',
    area: 0,
    miles: 24,
    type: 'Services',
    tags: ['printing'],
    logo: true,
    url: false,
    image: false,
    multipleCampaigns: false,
    contributionType: 'dollar',
    contributionAmount: 3,
    minimumAmount: 15,
    daysOfWeek: '2,3,4,5,6',
  },
  {
    name: 'Oak City Bakery',
    area: 1,
    miles: 0.5,
    type: 'Dining',
    tags: ['brunch', 'local'],
    logo: true,
    url: true,
    image: true,
    multipleCampaigns: false,
    contributionType: 'percent',
    contributionAmount: 3,
    minimumAmount: 5,
    daysOfWeek: '1,2,3,4,5,6,7',
  },
  {
    name: 'Triangle Hardware',
    area: 1,
    miles: 2.8,
    type: 'Retail',
    tags: ['repair', 'local'],
    logo: false,
    url: false,
    image: true,
    multipleCampaigns: true,
    contributionType: 'dollar',
    contributionAmount: 5,
    minimumAmount: 40,
    daysOfWeek: '2,3,4,5,6,7',
  },
  {
    name: 'Capitol Cleaners',
    area: 1,
    miles: 1.1,
    type: 'Services',
    tags: ['laundry'],
    logo: true,
    url: false,
    image: false,
    multipleCampaigns: false,
    contributionType: 'percent',
    contributionAmount: 7.5,
    minimumAmount: 10,
    daysOfWeek: '1,7',
  },
];

/**
 * Compares the point with each zip code of the area and keeps the closest. The list must not be
 * empty, as its first entry is the starting choice.
 */
function nearestZip(area: Area, point: { latitude: number; longitude: number }): Place {
  let best = area.zipcodes[0];
  // Infinity lets the first zip code win its comparison, whatever the distance.
  let bestMiles = Infinity;
  for (const zip of area.zipcodes) {
    const miles = milesBetween(point, zip);
    // Strictly less, so on a tie the zip code listed earlier stays.
    if (miles < bestMiles) {
      best = zip;
      bestMiles = miles;
    }
  }
  return best;
}

/**
 * Turns a name into text fit for a file name or URL. NFD splits an accented letter into its base
 * letter and a mark, and the first replace drops the mark: "Aspen Leaf Café" becomes
 * "aspen-leaf-cafe". Runs of spaces collapse last, so the gap left by the "&" in "Tire & Lube"
 * gives one hyphen, "tire-lube".
 */
const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[^\w\s-]/g, '')
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, '-');

/**
 * The fields are evaluated from top to bottom and nearly all draw from `random`, so reordering
 * them changes the merchants that a seed yields.
 */
function randomOffer(random: Random): Offer {
  const type = random.pick(MERCHANT_TYPES).name;
  const words = TYPE_WORDS[type];
  // Two draws may hit the same tag; the set then leaves one, so an offer has one or two tags.
  const tags = [...new Set([random.pick(words.tags), random.pick(words.tags)])];
  // Drawn once and used twice, so that the contribution type and the list its amount comes from
  // always agree.
  const percent = random.chance(0.6);
  return {
    type,
    tags,
    logo: random.chance(0.6),
    url: random.chance(0.5),
    image: random.chance(0.4),
    multipleCampaigns: random.chance(0.2),
    contributionType: percent ? 'percent' : 'dollar',
    contributionAmount: percent
      ? random.pick([1, 2, 2.5, 3, 4, 5, 6, 7.5, 8, 10, 15])
      : random.pick([1, 2, 5, 7.5, 10, 12.5, 20, 25]),
    minimumAmount: random.pick([0, 5, 10, 15, 20, 25, 50]),
    daysOfWeek: random.pick(['1,2,3,4,5,6,7', '2,3,4,5,6', '1,7', '6,7', '2,4,6', '5', '1,3,5,7']),
  };
}

export interface SeededMerchants {
  accounts: MerchantAccountRow[];
  locations: MerchantLocationRow[];
}

/**
 * `locationTarget` counts locations, not accounts. The 12 hand-made locations and the chain's 5
 * are added regardless, so a target of 17 or less gives exactly those 17 and no random merchants.
 */
export function seedMerchants(random: Random, locationTarget = 150): SeededMerchants {
  const accounts: MerchantAccountRow[] = [];
  const locations: MerchantLocationRow[] = [];

  const addAccount = (name: string, offer: Offer): MerchantAccountRow => {
    // Ids follow the array length, starting at 1, so rows may only be appended. The first merchant
    // gets id 1 and entity id 5001.
    const id = accounts.length + 1;
    const row: MerchantAccountRow = {
      id,
      name,
      type_name: offer.type,
      tags: offer.tags.join(','),
      logo: offer.logo ? `logo-${slug(name)}.png` : null,
      url: offer.url ? `https://shop.example.com/${slug(name)}` : null,
      multiple_campaigns: offer.multipleCampaigns ? 1 : 0,
      contribution_type: offer.contributionType,
      contribution_amount: offer.contributionAmount,
      minimum_amount: offer.minimumAmount,
      days_of_week: offer.daysOfWeek,
      entity_id: 5000 + id,
    };
    accounts.push(row);
    return row;
  };

  const addLocation = (account: MerchantAccountRow, area: Area, miles: number, image: boolean) => {
    // The distance is given by the caller and the angle is drawn from 0 to 360, so locations
    // scatter around the center.
    const point = offset(area.center, miles, random.amount(0, 360, 1));
    // Found from the unrounded point, so the address suits the coordinates stored with it.
    const zip = nearestZip(area, point);
    const id = locations.length + 1;
    // The neighbourhood is drawn from the whole area and does not depend on the zip code. An area
    // code of 303 and a draw of 1234 give the phone number 3035551234. Coordinates are rounded to
    // six decimals.
    locations.push({
      id,
      account_id: account.id,
      location_name: random.pick(area.neighbourhoods),
      address: `${random.int(100, 4999)} ${random.pick(STREETS)} ${random.pick(STREET_KINDS)}`,
      city: zip.city,
      state: zip.state.toUpperCase(),
      zipcode: zip.zipcode,
      phone_number: `${zip.areaCode}555${random.int(1000, 9999)}`,
      latitude: Math.round(point.latitude * 1e6) / 1e6,
      longitude: Math.round(point.longitude * 1e6) / 1e6,
      image: image ? `shop-${id}.png` : null,
    });
  };

  // Run first, so these merchants hold account and location ids 1 to 12 whatever the seed. Their
  // angle, neighbourhood and street are still random.
  for (const hand of HAND_MADE) {
    addLocation(addAccount(hand.name, hand), AREAS[hand.area], hand.miles, hand.image);
  }

  // A chain: one account, several locations in both areas.
  const chain = addAccount('Blue Fern Coffee', {
    type: 'Dining',
    tags: ['coffee', 'takeout'],
    logo: true,
    url: true,
    image: true,
    multipleCampaigns: true,
    contributionType: 'percent',
    contributionAmount: 4,
    minimumAmount: 5,
    daysOfWeek: '2,3,4,5,6',
  });
  // Pairs of area index and miles. All five locations, ids 13 to 17, point to the single chain
  // account.
  for (const [area, miles] of [
    [0, 1.5],
    [0, 4],
    [0, 8.5],
    [1, 2],
    [1, 5.5],
  ] as const) {
    addLocation(chain, AREAS[area], miles, true);
  }

  // Starts with the fixed names, so a random merchant cannot repeat one of them.
  const usedNames = new Set(accounts.map((account) => account.name));
  // Ends because each round adds at least one location.
  while (locations.length < locationTarget) {
    const offer = randomOffer(random);
    let name = `${random.pick(NAME_WORDS)} ${random.pick(TYPE_WORDS[offer.type].suffixes)}`;
    // A loop and not a single test, as the longer name may be taken too: a third "Red Rock Diner"
    // becomes "Red Rock Diner II II".
    while (usedNames.has(name)) name = `${name} II`;
    usedNames.add(name);
    const account = addAccount(name, offer);
    // Even counts go to the first area and odd ones to the second, so the first random merchant,
    // at 17 locations, lands in the second. After a round that adds two locations the parity is
    // unchanged, and the same area comes up again.
    const areaIndex = locations.length % 2;
    // Most within the app's 10-mile radius, some beyond it.
    const miles = random.chance(0.85) ? random.amount(0.2, 9.8, 2) : random.amount(10.5, 18, 2);
    addLocation(account, AREAS[areaIndex], miles, offer.image);
    // Gives some merchants a second location in the same area, closer than 9 miles or at that
    // distance. The second test keeps the total from passing the target: once the 150th location
    // is in, no extra one follows.
    if (random.chance(0.15) && locations.length < locationTarget) {
      addLocation(account, AREAS[areaIndex], random.amount(0.5, 9, 2), offer.image);
    }
  }
  return { accounts, locations };
}
