// Nonprofit ids from links and web addresses go into request paths, and the backend takes whole
// numbers from 1 to 999,999,999 there: an id it cannot take is refused here, not after a request
// that can never work.
export const MAX_NONPROFIT_ID = 999_999_999;

const DIGITS = /^[0-9]{1,9}$/;

/** The id as a whole number when it is one the backend takes, else null. */
export function readNonprofitId(text: unknown): number | null {
  const id =
    typeof text === 'number'
      ? text
      : typeof text === 'string' && DIGITS.test(text)
        ? Number(text)
        : NaN;
  return Number.isSafeInteger(id) && id >= 1 && id <= MAX_NONPROFIT_ID ? id : null;
}
