import type { TextInputProps } from 'react-native';

/** What a text field holds, so phones, browsers and password managers fill it correctly. */
export type FieldKind = 'cellNumber' | 'currentPassword' | 'newPassword' | 'code';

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
};

/** The input attributes of a field kind; spread them into the field. */
export function fieldAttributes(kind: FieldKind): FieldAttributes {
  return KINDS[kind];
}
