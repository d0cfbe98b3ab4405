/*
 * Holds the rules of the nonprofit search: which filters count as set, which are long enough to
 * send, and which text explains an empty list. An empty string means "not set" throughout. The
 * query builder silently drops a short name or city, while the validity checks behind the
 * empty-result text report it, so both sides share one minimum length. Paging rests on the page
 * size, which is both the requested count and the measure of a full page.
 */
import type { SelectOption } from '../presentation/kit';
import type { FilterParams } from './operations';

/** The states the search offers, code to label, in the picker's order. */
export const STATE_CODES: Readonly<Record<string, string>> = {
  al: 'Alabama',
  ak: 'Alaska',
  as: 'American Samoa',
  az: 'Arizona',
  ar: 'Arkansas',
  ca: 'California',
  co: 'Colorado',
  ct: 'Connecticut',
  de: 'Delaware',
  dc: 'District of Columbia',
  fl: 'Florida',
  ga: 'Georgia',
  hi: 'Hawaii',
  id: 'Idaho',
  il: 'Illinois',
  in: 'Indiana',
  ia: 'Iowa',
  ks: 'Kansas',
  ky: 'Kentucky',
  la: 'Louisiana',
  me: 'Maine',
  md: 'Maryland',
  ma: 'Massachusetts',
  mi: 'Michigan',
  mn: 'Minnesota',
  ms: 'Mississippi',
  mo: 'Missouri',
  mt: 'Montana',
  ne: 'Nebraska',
  nv: 'Nevada',
  nh: 'New Hampshire',
  nj: 'New Jersey',
  nm: 'New Mexico',
  ny: 'New York',
  nc: 'North Carolina',
  nd: 'North Dakoa',
  oh: 'Ohio',
  ok: 'Oklahoma',
  or: 'Oregon',
  pa: 'Pennsylvania',
  pr: 'Puerto Rico',
  ri: 'Rhode Island',
  sc: 'South Carolina',
  sd: 'South Dakota',
  tn: 'Tennessee',
  tx: 'Texas',
  ut: 'Utah',
  vt: 'Vermont',
  vi: 'Virgin Islands',
  va: 'Virginia',
  wa: 'Washington',
  wv: 'West Virginia',
  wi: 'Wisconsin',
  wy: 'Wyoming',
};

/**
 * `Object.entries` keeps insertion order for these non-numeric keys, so moving a row in the table
 * moves it in the picker.
 */
export const STATE_OPTIONS: readonly SelectOption[] = Object.entries(STATE_CODES).map(
  ([code, label]) => ({ key: code, value: code, label }),
);

export const PAGE_SIZE = 20;
/**
 * Compared with the untrimmed length, so spaces count. The texts in `emptyResultText` spell out
 * the 3 and have to change along with it.
 */
export const SHORTEST_FILTER = 3;
/**
 * Every filter change that schedules a search restarts this wait, so typing quickly leads to one
 * request after the last change.
 */
export const SEARCH_DELAY_MS = 300;

export interface Filters {
  nonprofitName: string;
  city: string;
  stateCode: string;
}

export const NO_FILTERS: Filters = { nonprofitName: '', city: '', stateCode: '' };

export const isFilterSpecified = (f: Filters) =>
  f.nonprofitName !== '' || f.city !== '' || f.stateCode !== '';
/**
 * An empty text passes because it is no filter at all: "" and "Lan" are fine, "La" is not.
 */
const longEnough = (text: string) => text === '' || text.length >= SHORTEST_FILTER;
/**
 * False also when nothing is set, so a caller that needs to tell "no filter" from "short name"
 * must test `isFilterSpecified` first.
 */
export const isNameValid = (f: Filters) => isFilterSpecified(f) && longEnough(f.nonprofitName);
export const isCityValid = (f: Filters) => isFilterSpecified(f) && longEnough(f.city);

/** The query of one page: short names and cities are left out rather than sent. */
export function getFilterParams(filters: Filters, offset: number): FilterParams {
  const params: FilterParams = { offset, count: PAGE_SIZE };
  if (filters.stateCode !== '') params.state = filters.stateCode;
  // The length test covers the empty string too, so an unset city adds no key.
  if (filters.city.length >= SHORTEST_FILTER) params.city = filters.city;
  if (filters.nonprofitName.length >= SHORTEST_FILTER) params.name = filters.nonprofitName;
  return params;
}

/** Why the result list is empty, for a search that did not fail. */
export function emptyResultText(filters: Filters): string {
  // This test has to come first: with no filter set, `isNameValid` is false as well and would
  // blame the name.
  if (!isFilterSpecified(filters)) return 'At least one filter must be specified';
  if (!isNameValid(filters)) return 'Name filter must have at least 3 characters';
  if (!isCityValid(filters)) return 'City filter must have at least 3 characters';
  return 'No nonprofits found for specified filters';
}

/** Whether scrolling to the end asks for another page: the last one was full. */
export const hasNextPage = (count: number) => count > 0 && count % PAGE_SIZE === 0;
