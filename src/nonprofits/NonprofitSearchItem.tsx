/*
 * Draws one search result with an add button, the name and an arrow, and below them the picture
 * and contact lines while it is open. As in the favourites, the list decides which row is open and
 * this row only reports its key. Adding is handed to the hook for choosing a nonprofit. Unlike a
 * favourite, a closed result has no fixed height, only a minimum for its header.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Divider, IconButton } from '../presentation/kit';
import type { RowProps } from '../presentation/lists/CollectionView';
import { palette } from '../presentation/palette';
import { useChooseNonprofit } from './chooseNonprofit';
import { ContactLines } from './ContactLines';
import { NonprofitPicture } from './NonprofitPicture';
import { SlideIn } from './SlideIn';
import type { Nonprofit } from './types';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

function NonprofitSearchRow({ item, rowKey, expanded, onToggle }: RowProps<Nonprofit>) {
  const toggle = useCallback(() => onToggle(rowKey), [onToggle, rowKey]);
  // Choosing does not add at once: the app first asks whether the nonprofit is a favourite
  // already, then either says so or goes on to the confirmation scene.
  const onChoose = useChooseNonprofit();
  const choose = useCallback(() => void onChoose(item), [onChoose, item]);
  // The image also decides the layout: with one, the contact lines stand beside it, aligned left;
  // without one they take the full width, aligned right.
  const { name, image } = item;
  return (
    <SlideIn style={expanded ? styles.open : styles.closed}>
      <View style={styles.header}>
        <IconButton
          name="add-box"
          color={palette.appOrange}
          accessibilityLabel={`Add ${name}`}
          onPress={choose}
        />
        <AppText numberOfLines={expanded ? 2 : 1} style={styles.name}>
          {name}
        </AppText>
        <IconButton
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          color={palette.navyBlue}
          accessibilityLabel={expanded ? `Hide details of ${name}` : `Show details of ${name}`}
          onPress={toggle}
        />
      </View>
      {expanded ? (
        <>
          <View style={styles.line} />
          <View style={styles.details}>
            {image ? <NonprofitPicture image={image} name={name} /> : null}
            <View style={image ? styles.besidePicture : styles.alone}>
              <ContactLines nonprofit={item} beforeZipcode=", " align={image ? 'left' : 'right'} />
            </View>
          </View>
        </>
      ) : null}
      <Divider />
    </SlideIn>
  );
}

/**
 * Rows whose props have not changed are not drawn again when another one opens.
 */
export const NonprofitSearchItem = memo(NonprofitSearchRow);

/**
 * The 60% beside the picture completes the picture's own width of 40%, so the two have to change
 * together.
 */
const styles = StyleSheet.create({
  open: { backgroundColor: palette.white },
  closed: { backgroundColor: palette.lightBlue },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xs,
    minHeight: 48,
  },
  name: { flex: 1, fontWeight: 'bold', fontSize: typeScale.large, color: palette.navyBlue },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey,
    marginHorizontal: space.s,
  },
  details: { flexDirection: 'row', padding: space.m },
  besidePicture: { width: '60%', paddingLeft: space.s, alignItems: 'flex-start' },
  alone: { width: '100%', alignItems: 'flex-end' },
});
