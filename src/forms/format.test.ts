/*
 * Checks the number and phone texts of the format module in two ways: tables of fixed cases, and
 * fast-check properties run over generated input. The money and decimal properties share one
 * generator of decimal texts and one reference, which rounds and groups the written digits with
 * BigInt, so a fault in Intl or in its options cannot hide in the expected value. The phone
 * properties compare with the digits put in, or with a filter that works character by character.
 */
import * as fc from 'fast-check';

import { formatDecimal, formatMoney, formatPhone, rawPhone } from './format';

// A number as the backend writes it: up to fifteen significant digits, so it reads back exactly.
const decimalText = fc
  .tuple(fc.boolean(), fc.nat({ max: 999_999_999 }), fc.stringMatching(/^\d{0,6}$/))
  .map(
    ([negative, whole, fraction]) =>
      `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`,
  );

// Rounds the written digits half up to hundredths and groups them, without Intl.
function groupedTwoDecimals(text: string): string {
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  // Padding guarantees a third digit to round by: "5" becomes "500", and a missing fraction "000".
  const digits = fraction.padEnd(3, '0');
  // The third digit alone decides a half-up rounding, so later digits can be ignored. For "1.005"
  // this is 100 + 0 + 1 = 101 cents, hence "1.01", although the double nearest to 1.005 lies
  // slightly below it.
  const cents = BigInt(whole) * 100n + BigInt(digits.slice(0, 2)) + (digits[2] >= '5' ? 1n : 0n);
  // A comma goes wherever a multiple of three digits remains up to the end; \B keeps one from
  // leading the text, so "123456" becomes "123,456".
  const integer = (cents / 100n).toString().replace(/\B(?=(\d{3})+$)/g, ',');
  // Zero written with a minus loses its sign, but a negative amount that only rounds to zero keeps
  // it: "-0.004" gives "-0.00", as the tested code does.
  const sign = negative && Number(text) !== 0 ? '-' : '';
  return `${sign}${integer}.${(cents % 100n).toString().padStart(2, '0')}`;
}

describe('formatDecimal', () => {
  it.each<[number, string]>([
    [0.5, '0.50'],
    [-3.2, '-3.20'],
    [999.999, '1,000.00'],
    [1_500_000, '1,500,000.00'],
    [100, '100.00'],
    [123_456, '123,456.00'],
    [1_234.5, '1,234.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [NaN, '0.00'],
    [0.004, '0.00'],
    [0.005, '0.01'],
    [1.005, '1.01'],
    [-1_234_567.891, '-1,234,567.89'],
  ])('%p gives %p', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });

  // A record field the backend left out or sent as text must not read "NaN miles".
  it.each<[string, unknown]>([
    ['a missing value', undefined],
    ['null', null],
    ['a text', '1.5'],
    ['a word', 'far'],
    ['a boolean', true],
  ])('counts %s as 0', (_what, value) => {
    expect(formatDecimal(value)).toBe('0.00');
    expect(formatMoney(value)).toBe('$0.00');
  });

  it('agrees with grouping the value rounded to hundredths', () => {
    fc.assert(
      fc.property(decimalText, (text) => {
        expect(formatDecimal(Number(text))).toBe(groupedTwoDecimals(text));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('formatMoney', () => {
  it.each<[number, string]>([
    [0, '$0.00'],
    [1_500, '$1,500.00'],
    [-5, '-$5.00'],
    [-1_234.567, '-$1,234.57'],
    [0.1 + 0.2, '$0.30'],
    [-0, '$0.00'],
    [NaN, '$0.00'],
  ])('%p gives %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it('is the decimal pattern with a dollar sign after the minus', () => {
    fc.assert(
      fc.property(decimalText, (text) => {
        const decimal = groupedTwoDecimals(text);
        expect(formatMoney(Number(text))).toBe(
          decimal.startsWith('-') ? `-$${decimal.slice(1)}` : `$${decimal}`,
        );
      }),
      { numRuns: 1000 },
    );
  });
});

describe('formatPhone', () => {
  it.each<[string, string]>([
    ['5551234567', '(555) 123-4567'],
    ['555123456789', '(555) 123-456789'],
    ['55512', '(555) 12-'],
    ['', '() -'],
  ])('%p gives %p', (digits, text) => {
    expect(formatPhone(digits)).toBe(text);
  });

  it('is undone by rawPhone for ten digits', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{10}$/), (digits) => {
        expect(rawPhone(formatPhone(digits))).toBe(digits);
      }),
    );
  });
});

describe('rawPhone', () => {
  it.each<[string, string]>([
    ['(555) 123-4567', '5551234567'],
    ['555.123.4567', '555.123.4567'],
    [' 555\t123\n4567 ', '5551234567'],
    ['555\u00a0123\u20034567', '5551234567'],
    ['+1 (555) 123-4567 ext', '+15551234567ext'],
    ['', ''],
  ])('%p gives %p', (typed, raw) => {
    expect(rawPhone(typed)).toBe(raw);
  });

  it('removes "(", ")", "-" and white space, and keeps every other character in order', () => {
    // For a single character, trim() leaves nothing exactly when it is white space, which states
    // the rule without repeating the regular expression under test.
    const removed = (c: string) => '()-'.includes(c) || c.trim() === '';
    const typed = fc.array(
      fc.oneof(
        fc.constantFrom('(', ')', '-', ' ', '\t', '\n', '\u00a0', '\u2028', '\ufeff', '.', '+'),
        fc.string({ unit: 'grapheme', maxLength: 1 }),
      ),
    );
    fc.assert(
      fc.property(typed, (parts) => {
        const text = parts.join('');
        // Spreading splits by code point, so an emoji stays in one piece while the filter runs.
        const kept = [...text].filter((c) => !removed(c)).join('');
        expect(rawPhone(text)).toBe(kept);
      }),
      { numRuns: 1000 },
    );
  });
});
