// The app's named colours. Only the meanings are fixed: red500 marks errors, appOrange the active or
// primary element, navyBlue selected radio buttons and the tab bar. Text colours keep 4.5:1 against
// white and bgLight (white labels on appOrange and appGreen too). The entries after the first
// fifteen are the kit's neutrals: rules, veils, shadows and the icon grey.
export const palette = {
  appOrange: '#BE4B00',
  appGreen: '#1B7F4F',
  appDarkBlue: '#1B2A4A',
  navyBlue: '#14213D',
  darkBlue: '#1F3A68',
  blue: '#3A6EA5',
  lightBlue: '#E8F1FB',
  orange: '#FF9F1C',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  red500: '#D32F2F',
  bgLight: '#F5F7FA',
  font: '#263238',
  fontBlack87: 'rgba(0, 0, 0, 0.87)',
  fontBlack54: 'rgba(0, 0, 0, 0.58)',
  black: '#000000',
  /** Thin rules and dividers. */
  rule: '#E0E0E0',
  /** The rule between offer cards, a step darker. */
  ruleStrong: '#D0D0D0',
  /** A letter on a greyed-out cell. */
  greyDark: '#555555',
  /** The profile's page. */
  bgGrey: '#F5F5F5',
  /** A glyph given no colour. */
  iconGrey: 'rgb(117, 117, 117)',
  snackbar: 'rgba(33, 33, 33, 0.94)',
  /** The dimmed screen behind a dialog or the open menu. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** The dimmed screen behind the option picker. */
  scrimLight: 'rgba(0, 0, 0, 0.5)',
  /** A bottom bar over rows scrolling under it. */
  barVeil: 'rgba(255, 255, 255, 0.92)',
  /** A row while pressed. */
  pressed: 'rgba(0, 0, 0, 0.06)',
  /** A day an offer does not run. */
  dayOff: 'rgba(158, 158, 158, 0.3)',
} as const;

export type PaletteColor = keyof typeof palette;

/** The web's shadows, by the surface that casts them. */
export const shadows = {
  button: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  paper: '0px 1px 3px rgba(0, 0, 0, 0.16)',
  progress: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  dialog: '0px 4px 16px rgba(0, 0, 0, 0.3)',
  floatingButton: '0px 3px 6px rgba(0, 0, 0, 0.3)',
} as const;
