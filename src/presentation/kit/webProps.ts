import type { KeyboardEvent } from 'react';
import { Platform } from 'react-native';

/** What react-native-web writes to the page but React Native's own types do not list. */
export interface WebOnlyProps {
  'aria-current'?: 'page';
  'aria-controls'?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
  /** A heading's level, 1 to 6 (react-native-web draws h1 to h6). */
  'aria-level'?: number;
  /** Roles the web has and phones do not, e.g. a list of options to choose from. */
  role?: 'listbox';
  /** Makes the element a real link: Enter, middle-click, "open in new tab" and the status bar. */
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
  /** Marks an element for code that finds it in the page, as data-* attributes. */
  dataSet?: Record<string, string>;
  onKeyDown?: (event: KeyboardEvent) => void;
  /** -1: focusable from code only, as a title that takes the focus. */
  tabIndex?: -1 | 0;
}

/** Spread into a React Native element: the web gets these props, phones nothing. */
export function webOnly(props: WebOnlyProps): object {
  return Platform.OS === 'web' ? props : {};
}
