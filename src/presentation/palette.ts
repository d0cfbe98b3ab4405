// The app's named colours. Only the meanings are fixed: red500 marks errors, appOrange the active or
// primary element, navyBlue selected radio buttons and the tab bar. Text colours keep 4.5:1 against
// white and bgLight (white labels on appOrange and appGreen too).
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
} as const;

export type PaletteColor = keyof typeof palette;
