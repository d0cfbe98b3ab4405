import type { TextInputProps } from 'react-native';

/** What a text field holds, so phones, browsers and password managers fill it correctly. */
export type FieldKind =
  | 'cellNumber'
  | 'currentPassword'
  | 'newPassword'
  | 'code'
  | 'givenName'
  | 'familyName'
  | 'email'
  | 'postalCode'
  /** The supporter's own words (a tag, a search): nothing of theirs to fill in. */
  | 'freeText';

export type FieldAttributes = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'inputMode'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'spellCheck'
>;

// Nothing typed into these is prose: no capitals, corrections or spelling marks.
const verbatim = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

const KINDS: Readonly<Record<FieldKind, FieldAttributes>> = {
  cellNumber: {
    ...verbatim,
    keyboardType: 'phone-pad',
    inputMode: 'tel',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
  currentPassword: {
    ...verbatim,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  newPassword: { ...verbatim, autoComplete: 'new-password', textContentType: 'newPassword' },
  code: {
    ...verbatim,
    keyboardType: 'numeric',
    inputMode: 'numeric',
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
  },
  givenName: { autoComplete: 'given-name', textContentType: 'givenName', autoCapitalize: 'words' },
  familyName: {
    autoComplete: 'family-name',
    textContentType: 'familyName',
    autoCapitalize: 'words',
  },
  email: {
    ...verbatim,
    keyboardType: 'email-address',
    inputMode: 'email',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  postalCode: {
    ...verbatim,
    keyboardType: 'numeric',
    inputMode: 'numeric',
    autoComplete: 'postal-code',
    textContentType: 'postalCode',
  },
  freeText: { autoComplete: 'off', textContentType: 'none' },
};

/** The input attributes of a field kind; spread them into the field. */
export function fieldAttributes(kind: FieldKind): FieldAttributes {
  return KINDS[kind];
}
