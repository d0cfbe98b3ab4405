// Ids from links and web addresses go into request paths: only plain digits get that far.
const DIGITS = /^[0-9]{1,15}$/;

/** The id as a whole number when the text is made of digits only, else null. */
export function readNonprofitId(text: unknown): number | null {
  if (typeof text === 'number') return Number.isSafeInteger(text) && text >= 0 ? text : null;
  return typeof text === 'string' && DIGITS.test(text) ? Number(text) : null;
}
