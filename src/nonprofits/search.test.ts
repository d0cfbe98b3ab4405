/*
 * Checks how filters turn into query parameters, which text an empty result gets, and how the
 * state list is laid out for the picker. Each table row starts from the empty filters and
 * overrides just the fields it names, then compares the outcome with an exact expected value.
 */
import {
  emptyResultText,
  getFilterParams,
  NO_FILTERS,
  STATE_CODES,
  STATE_OPTIONS,
  type Filters,
} from './search';

const f = (fields: Partial<Filters>): Filters => ({ ...NO_FILTERS, ...fields });

describe('search filters', () => {
  it.each([
    ['nothing', f({}), 0, { offset: 0, count: 20 }],
    [
      'a short name and city are left out',
      f({ nonprofitName: 'La', city: 'De' }),
      0,
      {
        offset: 0,
        count: 20,
      },
    ],
    [
      'all three, a further page',
      f({ nonprofitName: 'Lan', city: 'Denver', stateCode: 'co' }),
      40,
      { offset: 40, count: 20, state: 'co', city: 'Denver', name: 'Lan' },
    ],
  ])('parameters for %s', (_name, filters, offset, params) => {
    // `toEqual` treats a key holding undefined like a missing key, so a left-out filter must carry
    // no value here, whichever of the two forms it takes.
    expect(getFilterParams(filters, offset)).toEqual(params);
  });

  // The row with name "La" and city "D" fixes the precedence: both are too short, and the name is
  // reported.
  it.each([
    [f({}), 'At least one filter must be specified'],
    [f({ nonprofitName: 'La' }), 'Name filter must have at least 3 characters'],
    [f({ nonprofitName: 'La', city: 'D' }), 'Name filter must have at least 3 characters'],
    [f({ city: 'D' }), 'City filter must have at least 3 characters'],
    [f({ stateCode: 'ny', city: 'Al' }), 'City filter must have at least 3 characters'],
    [f({ stateCode: 'ny' }), 'No nonprofits found for specified filters'],
    [f({ nonprofitName: 'Lan', city: 'Denver' }), 'No nonprofits found for specified filters'],
  ])('no results for %j: %s', (filters, text) => {
    expect(emptyResultText(filters)).toBe(text);
  });

  it('offers the 54 states and territories in their order, the code as key and value', () => {
    expect(Object.keys(STATE_CODES)).toHaveLength(54);
    expect(STATE_OPTIONS.slice(0, 3)).toEqual([
      { key: 'al', value: 'al', label: 'Alabama' },
      { key: 'ak', value: 'ak', label: 'Alaska' },
      { key: 'as', value: 'as', label: 'American Samoa' },
    ]);
    expect(STATE_OPTIONS.at(-1)).toEqual({ key: 'wy', value: 'wy', label: 'Wyoming' });
    expect(STATE_CODES.nd).toBe('North Dakoa');
    // Index 48 puts "vi" between "vt" and "va", so sorting the table by code would break this.
    expect(STATE_OPTIONS.findIndex((o) => o.value === 'vi')).toBe(48);
  });
});
