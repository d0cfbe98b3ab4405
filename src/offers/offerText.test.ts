/*
 * Pins the exact wording of an offer card's amount and first line, and which days its day list
 * switches on.
 */
import { activeDays, amountText, offerLine } from './offerText';

describe('amountText', () => {
  // Formatting depends on a decimal point in the number: 1500 has none and stays ungrouped, while
  // 1234.5 gains both the comma and a second decimal.
  it.each<[string, number, string]>([
    ['percent', 5, '5%'],
    ['percent', 2.5, '2.50%'],
    ['percent', 12.75, '12.75%'],
    ['dollar', 10, '$10'],
    ['dollar', 7.5, '$7.50'],
    ['dollar', 1234.5, '$1,234.50'],
    ['dollar', 1500, '$1500'],
    ['dollar', 0.125, '$0.13'],
    // Anything but "percent" means dollars.
    ['Percent', 5, '$5'],
    ['', 3, '$3'],
  ])('%p %p reads %p', (type, amount, text) => {
    expect(amountText(type, amount)).toBe(text);
  });
});

describe('offerLine', () => {
  // The minimum skips `amountText`, hence "$12.5" beside "$7.50".
  it.each<[boolean, string, number, number, string]>([
    [true, 'percent', 5, 20, 'Up To 5% ($20 min.)'],
    [false, 'dollar', 7.5, 25, '$7.50 ($25 min.)'],
    [false, 'percent', 3, 0, '3% ($0 min.)'],
    [false, 'dollar', 10, 12.5, '$10 ($12.5 min.)'],
  ])('multiple %p, %p %p, minimum %p reads %p', (multiple, type, amount, minimum, text) => {
    expect(
      offerLine({
        multipleCampaigns: multiple,
        contributionType: type,
        contributionAmount: amount,
        minimumAmount: minimum,
      }),
    ).toBe(text);
  });
});

describe('activeDays', () => {
  // Turns the seven flags into day numbers: "1,7" gives 1, 0, 0, 0, 0, 0, 7, and the zeros are
  // filtered out.
  const on = (days: string) =>
    activeDays(days)
      .map((active, index) => (active ? index + 1 : 0))
      .filter(Boolean);
  // "1, 2" splits into "1" and " 2"; the leading blank keeps the second piece from matching.
  it.each<[string, number[]]>([
    ['1,2,3,4,5,6,7', [1, 2, 3, 4, 5, 6, 7]],
    ['1,7', [1, 7]],
    ['2,3,4,5,6', [2, 3, 4, 5, 6]],
    ['1, 2', [1]],
    ['7,1', [1, 7]],
    ['', []],
    ['8,0,01', []],
    ['12', []],
  ])('%p activates days %p', (days, expected) => {
    expect(on(days)).toEqual(expected);
  });
});
