import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { RowProps } from '../presentation/lists/CollectionView';
import { webOnly } from '../presentation/kit/webProps';
import { palette } from '../presentation/palette';
import { MerchantListItemDetails } from './MerchantListItemDetails';
import { MerchantListItemHeader } from './MerchantListItemHeader';
import type { Merchant } from './types';

/** One offer card: the whole card opens and closes it; the arrow does the same from the keyboard. */
export function MerchantListItem({ item, rowKey, expanded, onToggle }: RowProps<Merchant>) {
  const toggle = useCallback(() => onToggle(rowKey), [onToggle, rowKey]);
  return (
    <Pressable
      onPress={toggle}
      // The arrow is the card's control for the keyboard and screen readers; the card holds buttons.
      // The web's Pressable makes itself a Tab stop unless told otherwise.
      focusable={false}
      {...webOnly({ tabIndex: -1 })}
      testID={`merchant-${rowKey}`}
      style={({ pressed }) => [
        styles.card,
        expanded ? styles.open : styles.closed,
        pressed ? styles.pressed : null,
      ]}
    >
      <MerchantListItemHeader merchant={item} expanded={expanded} onToggle={toggle} />
      {expanded ? <MerchantListItemDetails merchant={item} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.ruleStrong },
  closed: { backgroundColor: palette.lightBlue },
  open: { backgroundColor: palette.white },
  pressed: { backgroundColor: palette.rule },
});
