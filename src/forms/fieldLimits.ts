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
  /** Each part of the profile's name; the backend takes 100 characters for the whole name. */
  name: 100,
  /** The longest e-mail address the standards allow. */
  email: 254,
  /** Five digits, with room for the nine-digit form, which the check then refuses. */
  zipcode: 10,
} as const;
