/*
 * Draws one row of the linked card list and turns a press on its delete icon into a removal
 * request in the store. The row calls no backend itself: `removeRequest` hands the card to the
 * slice, and the confirmation dialog takes it from there.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import { AppText, Divider, IconButton, Paper } from '../presentation/kit';
import type { RowProps } from '../presentation/lists/CollectionView';
import { palette } from '../presentation/palette';
import { cardTitle } from './answers';
import { removeRequest } from './slice';
import type { LinkedCard } from './types';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

export const cardKey = (card: LinkedCard) => `card-${card.id}`;

/** How tall a card's row is: the panel, its margins and the divider under it. */
export const CARD_ROW_HEIGHT = 98;

/** One linked card; "delete" asks to remove it. It draws again only when its inputs change. */
export const CardListItem = memo(function CardListItem({ item: card }: RowProps<LinkedCard>) {
  const dispatch = useAppDispatch();
  // Stays the same function while the card is the same object. The whole card is dispatched, not
  // just its id, because the dialog also shows the name.
  const onDelete = useCallback(() => dispatch(removeRequest(card)), [dispatch, card]);
  const title = cardTitle(card);
  return (
    <View style={styles.row} testID={`card-${card.id}`}>
      <Paper style={styles.panel}>
        <View style={styles.line}>
          <AppText style={styles.name} numberOfLines={1}>
            {title}
          </AppText>
          <IconButton
            name="delete"
            size={25}
            color={palette.navyBlue}
            accessibilityLabel={`Remove ${title}`}
            onPress={onDelete}
          />
        </View>
        <AppText style={styles.type}>{card.type}</AppText>
      </Paper>
      <Divider />
    </View>
  );
});

/**
 * The row's height is fixed, and the panel fills what its margins and the divider leave. Larger
 * type or padding does not make the row grow, so such a change has to be matched in
 * `CARD_ROW_HEIGHT`.
 */
const styles = StyleSheet.create({
  row: { height: CARD_ROW_HEIGHT },
  panel: {
    flex: 1,
    backgroundColor: palette.lightBlue,
    paddingHorizontal: space.l,
    paddingVertical: space.sPlus,
    margin: space.s,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: typeScale.large, fontWeight: 'bold', color: palette.navyBlue },
  type: { fontSize: typeScale.large, lineHeight: 20, color: palette.font },
});
