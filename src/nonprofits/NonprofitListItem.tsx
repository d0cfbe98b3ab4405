/*
 * Draws one favourite as a header that is there in both states and details that are mounted only
 * while the row is open. The list owns the open state and passes it in; selecting, editing the tag
 * and removing go out as dispatches from here. A closed row has the fixed height exported for the
 * list, while an open one grows with its content.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import type { RowProps } from '../presentation/lists/CollectionView';
import { divided } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { NonprofitListItemDetails } from './NonprofitListItemDetails';
import { NonprofitListItemHeader } from './NonprofitListItemHeader';
import { toggleSelected } from './operations';
import { focusRow } from './rowFocus';
import { requestChangeTag, requestRemove } from './slice';
import { SlideIn } from './SlideIn';
import type { Nonprofit } from './types';

/**
 * Built from the id and not the position, so a row keeps its identity when the list is sorted
 * anew; id 7 gives "nonprofit-7".
 */
export const nonprofitKey = (nonprofit: Nonprofit) => `nonprofit-${nonprofit.id}`;

/** How tall a closed favourite is: its line and the divider under it. */
export const NONPROFIT_ROW_HEIGHT = 49;

/** One favourite; the list keeps which one is open. */
function NonprofitListItemRow({ item, rowKey, expanded, onToggle }: RowProps<Nonprofit>) {
  const dispatch = useAppDispatch();
  const toggle = useCallback(() => onToggle(rowKey), [onToggle, rowKey]);
  // The focus moves to the row only after the operation's promise fulfils, not at the press
  // itself.
  const select = useCallback(
    () => void dispatch(toggleSelected(item)).then(() => focusRow(item.id)),
    [dispatch, item],
  );
  const changeTag = useCallback(() => dispatch(requestChangeTag(item)), [dispatch, item]);
  const remove = useCallback(() => dispatch(requestRemove(item)), [dispatch, item]);
  return (
    <SlideIn style={expanded ? styles.open : styles.closed} testID={`favorite-${item.id}`}>
      <NonprofitListItemHeader
        nonprofit={item}
        expanded={expanded}
        onSelect={select}
        onToggle={toggle}
        onChangeTag={changeTag}
      />
      {expanded ? <NonprofitListItemDetails nonprofit={item} onDelete={remove} /> : null}
    </SlideIn>
  );
}

/**
 * Skips a render while the props are the same by identity, which works only if the list passes a
 * stable onToggle.
 */
export const NonprofitListItem = memo(NonprofitListItemRow);

// The divider under the row is its border: one view fewer to mount per row.
const styles = StyleSheet.create({
  open: { backgroundColor: palette.white, ...divided },
  closed: { backgroundColor: palette.lightBlue, height: NONPROFIT_ROW_HEIGHT, ...divided },
});
