/*
 * Holds the validators to tables of picked cases and, for the text patterns, to fast-check
 * properties over generated strings. The phone, zip code and password checks must agree with small
 * models defined here, while the e-mail pattern is tried with addresses assembled from its own
 * building blocks and then with damaged ones. The functions under test are pure, so the tests
 * share no state and can run in any order.
 */
import * as fc from 'fast-check';

import type { FormValues } from './types';
import {
  createFormValidator,
  isAbsent,
  isEmailValid,
  isEqual,
  isNotEqual,
  isPasswordValid,
  isPresent,
  isZipcodeValid,
  validatePresence,
  type Rule,
} from './validators';
import { isPhoneNumberValid } from '../core/cellNumber';

describe('createFormValidator', () => {
  const required: Rule = (value) => validatePresence(value, 'Code');
  const sameAsPassword: Rule = (value, values) =>
    isNotEqual(value, values.password) ? 'No match' : undefined;
  const validate = createFormValidator({ code: required, confirm: sameAsPassword });

  // The validator walks the entries of the record, not the rules. A key holding undefined is
  // therefore checked while a missing key is passed over, so a caller such as `useForm` must fill
  // in every listed field before validating.
  it.each<[string, FormValues, Record<string, string>]>([
    ['a failing rule stores its message', { code: '' }, { code: 'Code is required.' }],
    ['a passing rule stores nothing', { code: '1234' }, {}],
    ['a never-entered field is checked too', { code: undefined }, { code: 'Code is required.' }],
    ['a field without a rule is never in error', { code: 'x', other: '' }, {}],
    ['a rule sees the whole record', { confirm: 'a', password: 'b' }, { confirm: 'No match' }],
    ['a rule sees the whole record (match)', { confirm: 'a', password: 'a' }, {}],
    ['a rule whose field is not in the record is not run', {}, {}],
    ['a field named like an Object member has no rule', { toString: '', constructor: '' }, {}],
  ])('%s', (_, values, errors) => {
    expect(validate(values)).toEqual(errors);
  });

  // An empty message is falsy and is dropped. Stored, it would count as an error in `useForm` and
  // block the submit with nothing to show.
  it('keeps no empty message', () => {
    expect(createFormValidator({ a: () => '' })({ a: 'x' })).toEqual({});
  });
});

describe('presence', () => {
  // Presence is plain truthiness: a blank counts as present because nothing is trimmed, and so do
  // `{}` and `[]`.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    [0, false],
    [-0, false],
    [NaN, false],
    [' ', true],
    ['a', true],
    [true, true],
    [1, true],
    [-1, true],
    [{}, true],
    [[], true],
  ])('isPresent(%p) is %p, isAbsent the opposite', (value, present) => {
    expect(isPresent(value)).toBe(present);
    expect(isAbsent(value)).toBe(!present);
  });

  it.each<[unknown, string | undefined]>([
    ['', 'Password is required.'],
    [undefined, 'Password is required.'],
    [false, 'Password is required.'],
    [' ', undefined],
    ['secret', undefined],
  ])('validatePresence(%p, "Password") gives %p', (value, message) => {
    expect(validatePresence(value, 'Password')).toBe(message);
  });
});

describe('isEqual / isNotEqual', () => {
  // Strict comparison without conversion: "1" differs from 1, and a formatted phone number differs
  // from its bare digits, so callers must bring both sides to one form first.
  it.each<[unknown, unknown, boolean]>([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['(555) 123-4567', '5551234567', false],
    ['1', 1, false],
    [true, 'true', false],
    [true, true, true],
    [undefined, '', false],
    [undefined, undefined, true],
  ])('%p and %p: equal %p', (a, b, equal) => {
    expect(isEqual(a, b)).toBe(equal);
    expect(isNotEqual(a, b)).toBe(!equal);
  });
});

// Independent models of the checks, written from their descriptions rather than their patterns.
const allDigits = (text: string, length: number) =>
  text.length === length && [...text].every((c) => c >= '0' && c <= '9');
/**
 * These are the characters that `.` does not match in a JavaScript pattern without the `s` flag,
 * so one anywhere in a password defeats the `.*` parts of `PASSWORD`.
 */
const LINE_BREAKS = ['\n', '\r', '\u2028', '\u2029'];
const strongPassword = (text: string) =>
  text.length >= 8 &&
  ![...text].some((c) => LINE_BREAKS.includes(c)) &&
  /[0-9]/.test(text) &&
  /[a-z]/.test(text) &&
  /[A-Z]/.test(text);

const textOf = (alphabet: string[], maxLength: number) =>
  fc.array(fc.constantFrom(...alphabet), { maxLength }).map((chars) => chars.join(''));

describe('isPhoneNumberValid', () => {
  it.each<[string, boolean]>([
    ['5551234567', true],
    ['0000000000', true],
    ['555123456', false],
    ['55512345678', false],
    ['555 123 4567', false],
    ['555-123-4567', false],
    ['(555)1234567', false],
    [' 5551234567', false],
    ['5551234567\n', false],
    ['', false],
  ])('%p: %p', (text, valid) => {
    expect(isPhoneNumberValid(text)).toBe(valid);
  });

  it('accepts exactly ten ASCII digits, nothing else', () => {
    // The last two are digits in Unicode but lie outside "0" to "9"; a check with a broader notion
    // of digit would let them in. The limit of 12 below allows lengths on both sides of ten.
    const alphabet = ['0', '5', '9', ' ', '-', '(', 'a', '\n', '٣', '１'];
    fc.assert(
      fc.property(textOf(alphabet, 12), (text) => {
        expect(isPhoneNumberValid(text)).toBe(allDigits(text, 10));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('isZipcodeValid', () => {
  it.each<[string, boolean]>([
    ['12345', true],
    ['02134', true],
    ['1234', false],
    ['123456', false],
    ['12345-6789', false],
    ['1234a', false],
    ['', false],
  ])('%p: %p', (text, valid) => {
    expect(isZipcodeValid(text)).toBe(valid);
  });

  it('accepts exactly five ASCII digits, nothing else', () => {
    const alphabet = ['0', '1', '9', ' ', '-', 'x', '\n', '٣'];
    fc.assert(
      fc.property(textOf(alphabet, 7), (text) => {
        expect(isZipcodeValid(text)).toBe(allDigits(text, 5));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('isPasswordValid', () => {
  // "Abcdef1" has seven characters, and each of the next three rows lacks one required class. The
  // rows with "\n" are long enough and have every class, so the line break alone refuses them.
  it.each<[string, boolean]>([
    ['Abcdefg1', true],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Ab1 !?#é', true],
    ['!!Ab1!!!', true],
    ['Abcd\nefg1', false],
    ['Abcdefg1\n', false],
    ['', false],
  ])('%p: %p', (text, valid) => {
    expect(isPasswordValid(text)).toBe(valid);
  });

  it('agrees with: eight or more characters, no line break, a digit, a small and a capital letter', () => {
    const alphabet = ['a', 'z', 'A', 'Z', '0', '7', '!', ' ', 'é', '\n', '\r', '\u2028', '\u2029'];
    fc.assert(
      fc.property(textOf(alphabet, 14), (text) => {
        expect(isPasswordValid(text)).toBe(strongPassword(text));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('isEmailValid', () => {
  it.each<[string, boolean]>([
    ['jo@example.com', true],
    ['JO.SMITH@EXAMPLE.COM', true],
    ['jo.smith+news@mail.example.co.uk', true],
    ['j-o@my-host.museum', true],
    ['j@example.com', false],
    ['jo@example.abcdefg', false],
    ['jo@example', false],
    ['jo@', false],
    ['joexample.com', false],
    ['jo smith@example.com', false],
    [' jo@example.com', false],
    ['jo@example.com ', false],
    ['jo@-example.com', false],
    ['jo@example.c', false],
  ])('%p: %p', (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
  });

  const wordChar = fc.constantFrom(...'aZ09_'.split(''));
  const wordOrHyphen = fc.constantFrom(...'aZ09_-'.split(''));
  const run = (min: number, max: number) =>
    fc.array(wordOrHyphen, { minLength: min, maxLength: max }).map((c) => c.join(''));
  const letters = (min: number, max: number) =>
    fc
      .array(fc.constantFrom(...'abxyzABXYZ'.split('')), { minLength: min, maxLength: max })
      .map((c) => c.join(''));
  // Head and tail have at least one character each, which meets the two-character minimum. For
  // example "a", ".b", a plus and "9" give "a.b+9".
  const local = fc
    .tuple(run(1, 4), fc.array(run(1, 3), { maxLength: 2 }), fc.boolean(), run(1, 4))
    .map(([head, groups, plus, tail]) =>
      [head, ...groups.map((g) => `.${g}`), plus ? '+' : '', tail].join(''),
    );
  // The label next to the top-level part starts with a non-hyphen and may run to 67 characters:
  // one plus up to 66, the most the pattern takes.
  const domain = fc
    .tuple(fc.array(run(1, 4), { maxLength: 2 }), wordChar, run(0, 66))
    .map(([labels, first, rest]) => [...labels.map((l) => `${l}.`), first, rest].join(''));
  const topLevel = fc
    .tuple(letters(2, 6), fc.option(letters(2, 2), { nil: undefined }))
    .map(([top, country]) => (country ? `${top}.${country}` : top));

  it('accepts every address built by the rules', () => {
    fc.assert(
      fc.property(local, domain, topLevel, (l, d, t) => {
        expect(isEmailValid(`${l}@${d}.${t}`)).toBe(true);
      }),
    );
  });

  it('refuses a one-character local part and a top-level part of seven or more letters', () => {
    fc.assert(
      fc.property(wordOrHyphen, domain, topLevel, (c, d, t) => {
        expect(isEmailValid(`${c}@${d}.${t}`)).toBe(false);
      }),
    );
    fc.assert(
      fc.property(local, domain, letters(7, 12), (l, d, t) => {
        expect(isEmailValid(`${l}@${d}.${t}`)).toBe(false);
      }),
    );
  });

  it('refuses an address with any other character inserted', () => {
    // Dot, plus and hyphen are left out, since an address can stay valid with one more of them.
    // "@" belongs here because a second one is refused.
    const foreign = fc.constantFrom(...' !#$%&*,;:<>()[]"\'@é\n'.split(''));
    fc.assert(
      fc.property(local, domain, topLevel, foreign, fc.nat(), (l, d, t, c, at) => {
        const address = `${l}@${d}.${t}`;
        // The modulus reaches every gap, both ends included: in an address of 10 characters, 25 %
        // 11 inserts at index 3, and a result of 10 appends.
        const i = at % (address.length + 1);
        expect(isEmailValid(address.slice(0, i) + c + address.slice(i))).toBe(false);
      }),
    );
  });
});
