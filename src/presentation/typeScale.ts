/** The app's type sizes, smallest first; every text takes the step of its role. */
export const typeScale = {
  /** Labels inside the month chart. */
  chart: 11,
  caption: 12,
  small: 13,
  body: 14,
  reading: 15,
  large: 16,
  emphasis: 17,
  subheading: 18,
  figure: 19,
  title: 20,
  heading: 24,
  display: 26,
  hero: 30,
} as const;
