/*
 * Draws the top of a favourite: the star that selects it, its name and the arrow that opens or
 * closes the row, with a tag line added while it is open. It holds no state and reports each press
 * through a callback. The selected flag sets the star's colour, label and whether it can be
 * pressed, and the expanded flag sets the rest.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, IconButton } from '../presentation/kit';
import { NONPROFIT_STAR } from './starId';
import { palette } from '../presentation/palette';
import { TagBadge } from './TagBadge';
import type { Nonprofit } from './types';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

interface Props {
  nonprofit: Nonprofit;
  expanded: boolean;
  /**
   * Not reachable for a nonprofit already selected, whose star gets no press handler.
   */
  onSelect: () => void;
  onToggle: () => void;
  /**
   * Reachable only in an open row, because the edit button stands on the tag line.
   */
  onChangeTag: () => void;
}

export function NonprofitListItemHeader({
  nonprofit,
  expanded,
  onSelect,
  onToggle,
  onChangeTag,
}: Props) {
  // The tag may be missing; the badge then gets an empty string, and the edit button is still
  // there to add one.
  const { name, selected, tag } = nonprofit;
  // The name is held to one line while closed, since that row has a fixed height and a second line
  // would not fit. An open row has room for two.
  return (
    <>
      <View style={styles.row}>
        {/* One button in both states, so the focus stays on it when its press selects. */}
        <IconButton
          name="star"
          color={selected ? palette.appOrange : palette.blue}
          accessibilityLabel={selected ? 'Selected nonprofit' : `Select ${name}`}
          onPress={selected ? undefined : onSelect}
          testID={`${NONPROFIT_STAR}${nonprofit.id}`}
        />
        <AppText numberOfLines={expanded ? 2 : 1} style={styles.name}>
          {name}
        </AppText>
        <IconButton
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={26}
          color={palette.navyBlue}
          accessibilityLabel={expanded ? `Hide details of ${name}` : `Show details of ${name}`}
          onPress={onToggle}
        />
      </View>
      {expanded ? (
        <>
          <View style={styles.line} />
          <View style={styles.row}>
            <AppText style={styles.tagLabel}>Tag:</AppText>
            <View style={styles.badge}>
              <TagBadge text={tag ?? ''} />
            </View>
            <IconButton
              name="create"
              size={20}
              color={palette.navyBlue}
              accessibilityLabel={`Edit tag of ${name}`}
              onPress={onChangeTag}
            />
          </View>
        </>
      ) : null}
    </>
  );
}

/**
 * The minimum height of 48 leaves 1 for the divider within the closed row's 49. Raise it only
 * together with NONPROFIT_ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs, minHeight: 48 },
  name: { flex: 1, fontWeight: 'bold', fontSize: typeScale.large, color: palette.navyBlue },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey,
    marginHorizontal: space.s,
  },
  // Dim text rather than the lighter grey: a label has to stay readable on white.
  tagLabel: {
    color: palette.fontBlack54,
    fontWeight: 'bold',
    fontSize: typeScale.large,
    marginLeft: space.m,
  },
  badge: { flex: 1, flexDirection: 'row', marginHorizontal: space.s },
});
