// The longest text each kind of field takes. Some checks (the password pattern above all) take
// time that grows steeply with the text and run on every key press: 40,000 characters took
// seconds. These limits keep that time negligible and match what the backend accepts.
export const MAX_LENGTH = {
  /** Ten digits, with room for "(555) 555-0100" punctuation and a few blanks. */
  cellNumber: 20,
  /** The longest password the backend takes. */
  password: 128,
  /** The codes sent by text message are six digits; a little room for a future format. */
  code: 12,
  /**
   * The profile's name as the backend keeps it, first and last name joined by a blank; each part
   * may take all of it, and the joined name is checked before it is sent.
   */
  name: 100,
  /** The longest e-mail address the standards allow. */
  email: 254,
  /** Five digits, with room for the nine-digit form, which the check then refuses. */
  zipcode: 10,
  /** A favourite's tag: the backend refuses more than 60 characters. */
  tag: 60,
  /**
   * The nonprofit search's name and city: the backend takes 100 characters for each, and no
   * nonprofit's name or city is near that; more would only lengthen the request's address.
   */
  searchName: 100,
  searchCity: 100,
  /** The offers' tag filter: a few tags joined by commas, up to the 200 characters the backend takes. */
  offerTags: 200,
} as const;

/** `text` cut to `max` characters, never through the middle of a character written as two units. */
export function clip(text: string, max: number | undefined): string {
  if (max === undefined || text.length <= max) return text;
  const high = text.charCodeAt(max - 1);
  return text.slice(0, high >= 0xd800 && high <= 0xdbff ? max - 1 : max);
}
