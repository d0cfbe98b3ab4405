/**
 * The app's spacing steps, smallest first: every padding, margin and gap takes one. The rhythm runs
 * on fours (xs to xxxl); a `Plus` step lies halfway to the next one; the last few are the room a
 * layout asks for by name.
 */
export const space = {
  hairline: 1,
  xxs: 2,
  xs: 4,
  /** Between a check and the error line under it. */
  errorBelow: 5,
  xsPlus: 6,
  s: 8,
  sPlus: 10,
  m: 12,
  mPlus: 14,
  /** The side spacing of a band whose field is the window less twice this. */
  gutter: 15,
  l: 16,
  lPlus: 18,
  xl: 20,
  xxl: 24,
  xxlPlus: 28,
  /** Progress, and a form's main button, this far below what comes before. */
  below: 30,
  xxxl: 32,
  /** A list's foot: its last row clears the floating button. */
  listFoot: 96,
} as const;
