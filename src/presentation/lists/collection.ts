import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Failure } from '../../core/backend/failure';

/** What every row of a collection is drawn from. Rows are memoised: keep `item` references stable. */
export interface RowProps<T> {
  item: T;
  rowKey: string;
  /** True for the one open row of the list. */
  expanded: boolean;
  /** Opens this row and closes the one open before it, or closes it when it is open. Stable. */
  onToggle: (rowKey: string) => void;
}

/** One day (or other group) of a grouped collection. */
export interface RowGroup<T> {
  key: string;
  title: string;
  data: readonly T[];
}

interface Common<T> {
  loading: boolean;
  /** Starts the collection's fetch again, from the network panel's "retry now". */
  onReload: () => void;
  /** The last fetch was refused: its error view stands in for the list and the empty content. */
  refused?: Failure | null;
  /** Names the records in the refused view: "your cards". */
  what: string;
  /** The screen's own content for an empty collection; without it an empty list is drawn. */
  empty?: ReactNode;
  keyExtractor: (item: T) => string;
  /**
   * What the one-open rule compares: opening a row closes the row toggled before it only when
   * their identities differ. The row key when not given.
   */
  identity?: (item: T) => string;
  Row: ComponentType<RowProps<T>>;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  header?: ReactElement;
  footer?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Names the scrolling area and makes it a tab stop, for lists whose rows hold no control:
   * otherwise a keyboard cannot reach it to scroll.
   */
  scrollLabel?: string;
  /**
   * The exact height of every closed row: the list lays rows out without measuring each one, and
   * measures only the open ones. For a list without a `header` above its rows.
   */
  rowHeight?: number;
  testID?: string;
}

export type CollectionViewProps<T> = Common<T> &
  (
    | {
        items: readonly T[];
        groups?: undefined;
        GroupHeader?: undefined;
        groupHeaderHeight?: undefined;
      }
    | {
        groups: readonly RowGroup<T>[];
        items?: undefined;
        GroupHeader: ComponentType<{ group: RowGroup<T> }>;
        /** The exact height of every group heading, with `rowHeight`. */
        groupHeaderHeight?: number;
      }
  );
