// A zip code is read both by forms and by the address of the offers scene.
const ZIPCODE = /^[\d]{5}$/;

/** Exactly five ASCII digits. */
export function isZipcodeValid(text: string): boolean {
  return ZIPCODE.test(text);
}
