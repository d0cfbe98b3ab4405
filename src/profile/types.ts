/** The supporter's personal data; the cell number belongs to the session, not to the profile. */
export interface Profile {
  /** First and last name joined by one blank. */
  name: string;
  email: string;
  zipcode: string;
  /** "email" or "text"; empty until the supporter chooses. */
  communicationPreference: string;
}
