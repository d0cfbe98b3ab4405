// Places the seed uses: cities for nonprofits, and the two areas where merchants are.
export interface Place {
  /**
   * Occurs once in CITIES, where cityNamed looks it up by exact spelling. In AREAS it repeats,
   * because nine zip codes there belong to Denver and nine to Raleigh.
   */
  city: string;
  /**
   * Lower case here; draft in nonprofits.ts turns it into upper case for the rows, so 'co' is
   * stored as 'CO'.
   */
  state: string;
  /**
   * Text, not a number, because Boston's 02108 would lose its leading zero. In CITIES one zip code
   * stands for the whole city, so the generated nonprofits of a city share it.
   */
  zipcode: string;
  /**
   * Decimal degrees, positive to the north. The point depends on the list: 80202 has the city's
   * point in CITIES (39.7392) and its own in AREAS (39.7527).
   */
  latitude: number;
  /**
   * Decimal degrees, negative to the west, so every place here has a minus sign. Dropping it would
   * move the place to the other side of the globe.
   */
  longitude: number;
  /** Area code for made-up phone numbers. */
  areaCode: string;
}

/**
 * Keeps the tables below to one line per place. The arguments go by position, and the compiler
 * cannot tell latitude from longitude or city from state, so check the order when adding a row. It
 * must stay above CITIES and AREAS, which call it while the module loads; a const function cannot
 * be used before its declaration has run.
 */
const place = (
  city: string,
  state: string,
  zipcode: string,
  latitude: number,
  longitude: number,
  areaCode: string,
): Place => ({ city, state, zipcode, latitude, longitude, areaCode });

/** 50 cities in 12 states; states are the lower-case codes the app's state filter sends. */
export const CITIES: readonly Place[] = [
  place('Denver', 'co', '80202', 39.7392, -104.9903, '303'),
  place('Boulder', 'co', '80302', 40.015, -105.2705, '303'),
  place('Aurora', 'co', '80012', 39.7294, -104.8319, '720'),
  place('Lakewood', 'co', '80226', 39.7047, -105.0814, '303'),
  place('Fort Collins', 'co', '80521', 40.5853, -105.0844, '970'),
  place('Colorado Springs', 'co', '80903', 38.8339, -104.8214, '719'),
  place('Raleigh', 'nc', '27601', 35.7796, -78.6382, '919'),
  place('Durham', 'nc', '27701', 35.994, -78.8986, '919'),
  place('Cary', 'nc', '27511', 35.7915, -78.7811, '919'),
  place('Chapel Hill', 'nc', '27514', 35.9132, -79.0558, '919'),
  place('Charlotte', 'nc', '28202', 35.2271, -80.8431, '704'),
  place('Greensboro', 'nc', '27401', 36.0726, -79.792, '336'),
  place('Austin', 'tx', '78701', 30.2672, -97.7431, '512'),
  place('Dallas', 'tx', '75201', 32.7767, -96.797, '214'),
  place('Houston', 'tx', '77002', 29.7604, -95.3698, '713'),
  place('San Antonio', 'tx', '78205', 29.4241, -98.4936, '210'),
  place('El Paso', 'tx', '79901', 31.7619, -106.485, '915'),
  place('Sacramento', 'ca', '95814', 38.5816, -121.4944, '916'),
  place('Oakland', 'ca', '94612', 37.8044, -122.2712, '510'),
  place('San Diego', 'ca', '92101', 32.7157, -117.1611, '619'),
  place('Fresno', 'ca', '93721', 36.7378, -119.7871, '559'),
  place('Pasadena', 'ca', '91101', 34.1478, -118.1445, '626'),
  place('Albany', 'ny', '12207', 42.6526, -73.7562, '518'),
  place('Buffalo', 'ny', '14202', 42.8864, -78.8784, '716'),
  place('Rochester', 'ny', '14604', 43.1566, -77.6088, '585'),
  place('Ithaca', 'ny', '14850', 42.444, -76.5019, '607'),
  place('Chicago', 'il', '60602', 41.8781, -87.6298, '312'),
  place('Springfield', 'il', '62701', 39.7817, -89.6501, '217'),
  place('Peoria', 'il', '61602', 40.6936, -89.589, '309'),
  place('Evanston', 'il', '60201', 42.0451, -87.6877, '847'),
  place('Portland', 'or', '97204', 45.5152, -122.6784, '503'),
  place('Eugene', 'or', '97401', 44.0521, -123.0868, '541'),
  place('Salem', 'or', '97301', 44.9429, -123.0351, '503'),
  place('Bend', 'or', '97701', 44.0582, -121.3153, '541'),
  place('Atlanta', 'ga', '30303', 33.749, -84.388, '404'),
  place('Savannah', 'ga', '31401', 32.0809, -81.0912, '912'),
  place('Athens', 'ga', '30601', 33.9519, -83.3576, '706'),
  place('Macon', 'ga', '31201', 32.8407, -83.6324, '478'),
  place('Minneapolis', 'mn', '55401', 44.9778, -93.265, '612'),
  place('Saint Paul', 'mn', '55102', 44.9537, -93.09, '651'),
  place('Duluth', 'mn', '55802', 46.7867, -92.1005, '218'),
  place('Seattle', 'wa', '98101', 47.6062, -122.3321, '206'),
  place('Spokane', 'wa', '99201', 47.6588, -117.426, '509'),
  place('Tacoma', 'wa', '98402', 47.2529, -122.4443, '253'),
  place('Columbus', 'oh', '43215', 39.9612, -82.9988, '614'),
  place('Cleveland', 'oh', '44113', 41.4993, -81.6944, '216'),
  place('Cincinnati', 'oh', '45202', 39.1031, -84.512, '513'),
  place('Boston', 'ma', '02108', 42.3601, -71.0589, '617'),
  place('Worcester', 'ma', '01608', 42.2626, -71.8023, '508'),
  place('Cambridge', 'ma', '02139', 42.3736, -71.1097, '617'),
];

/**
 * Groups a centre point with the zip codes and neighbourhood names that belong to it. Unlike
 * CITIES, which has one entry per city, an area lists several zip codes of the same city.
 */
export interface Area {
  /**
   * Names the area as a whole, not each place in it: the Denver area also holds zip codes of
   * Lakewood, Aurora and Boulder, and the Raleigh area some of Cary and Durham.
   */
  name: string;
  /**
   * Equal to the point of the same city in CITIES, but written out again, so a change there does
   * not move the centre.
   */
  center: { latitude: number; longitude: number };
  /** Zip codes of the area with the point each stands for. */
  zipcodes: readonly Place[];
  /**
   * Not unique across areas: 'Five Points' is in both lists, so a neighbourhood needs its area to
   * be clear.
   */
  neighbourhoods: readonly string[];
}

/** Merchants are seeded around these two points. */
export const AREAS: readonly Area[] = [
  {
    name: 'Denver',
    center: { latitude: 39.7392, longitude: -104.9903 },
    zipcodes: [
      place('Denver', 'co', '80202', 39.7527, -104.9992, '303'),
      place('Denver', 'co', '80203', 39.7312, -104.9826, '303'),
      place('Denver', 'co', '80205', 39.759, -104.9661, '303'),
      place('Denver', 'co', '80206', 39.7312, -104.9529, '303'),
      place('Denver', 'co', '80209', 39.707, -104.966, '303'),
      place('Denver', 'co', '80210', 39.679, -104.963, '303'),
      place('Denver', 'co', '80211', 39.766, -105.02, '303'),
      place('Denver', 'co', '80218', 39.732, -104.971, '303'),
      place('Denver', 'co', '80220', 39.733, -104.918, '303'),
      place('Lakewood', 'co', '80226', 39.712, -105.067, '303'),
      place('Aurora', 'co', '80012', 39.7, -104.84, '720'),
      place('Boulder', 'co', '80302', 40.017, -105.285, '303'),
    ],
    neighbourhoods: ['LoDo', 'Capitol Hill', 'Highlands', 'Five Points', 'Cherry Creek', 'Baker'],
  },
  {
    name: 'Raleigh',
    center: { latitude: 35.7796, longitude: -78.6382 },
    zipcodes: [
      place('Raleigh', 'nc', '27601', 35.773, -78.634, '919'),
      place('Raleigh', 'nc', '27603', 35.71, -78.656, '919'),
      place('Raleigh', 'nc', '27604', 35.82, -78.563, '919'),
      place('Raleigh', 'nc', '27605', 35.79, -78.653, '919'),
      place('Raleigh', 'nc', '27606', 35.745, -78.714, '919'),
      place('Raleigh', 'nc', '27607', 35.801, -78.688, '919'),
      place('Raleigh', 'nc', '27608', 35.809, -78.646, '919'),
      place('Raleigh', 'nc', '27609', 35.848, -78.631, '919'),
      place('Raleigh', 'nc', '27610', 35.767, -78.58, '919'),
      place('Cary', 'nc', '27511', 35.764, -78.778, '919'),
      place('Durham', 'nc', '27701', 35.997, -78.899, '919'),
    ],
    neighbourhoods: [
      'Downtown',
      'Glenwood South',
      'Five Points',
      'North Hills',
      'Oakwood',
      'Cameron Village',
    ],
  },
];

/**
 * Random.pick turns a draw into an index, so order and length decide the seeded addresses. With 20
 * names a draw of 0.5 gives index 10, 'Washington'. An added name changes which streets come out,
 * but not the number of draws, so other fields keep their values.
 */
export const STREETS = [
  'Main',
  'Oak',
  'Maple',
  'Cedar',
  'Elm',
  'Pine',
  'Walnut',
  'Park',
  'Lake',
  'Hill',
  'Washington',
  'Lincoln',
  'Jefferson',
  'Market',
  'Church',
  'Spring',
  'River',
  'Mill',
  'Ridge',
  'Sunset',
] as const;
/**
 * Picked separately from the street name, so any name can meet any kind, which gives 20 * 7 = 140
 * combinations.
 */
export const STREET_KINDS = ['St', 'Ave', 'Blvd', 'Rd', 'Ln', 'Way', 'Dr'] as const;
