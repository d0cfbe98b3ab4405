/*
 * Fills the opened part of a favourite: picture and contact lines on top, the donation link and
 * the delete button below. It keeps no state; the link's target comes from the nonprofit, and
 * deleting is left to the callback.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FlatButton, FontIcon, Link } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { ContactLines } from './ContactLines';
import { donationRequest } from './links';
import { NonprofitPicture } from './NonprofitPicture';
import type { Nonprofit } from './types';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

/**
 * Without an image the picture is left out altogether, and the contact lines, being flexible, take
 * the whole width.
 */
export function NonprofitListItemDetails({
  nonprofit,
  onDelete,
}: {
  nonprofit: Nonprofit;
  /**
   * In the favourites row this dispatches a removal request, so the press leads to the
   * confirmation dialog and removes nothing by itself.
   */
  onDelete: () => void;
}) {
  // The donation request is spread into the link first, so the label and style written after it
  // win over props of the same name.
  return (
    <View style={styles.details}>
      <View style={styles.row}>
        {nonprofit.image ? (
          <NonprofitPicture image={nonprofit.image} name={nonprofit.name} />
        ) : null}
        <View style={styles.contact}>
          <ContactLines nonprofit={nonprofit} beforeZipcode=" " />
        </View>
      </View>
      <View style={styles.actions}>
        <Link
          {...donationRequest(nonprofit)}
          accessibilityLabel={`Donate to ${nonprofit.name}`}
          style={styles.donate}
        >
          <FontIcon name="attach-money" size={20} color={palette.appOrange} />
          <AppText style={styles.donateLabel}>DONATE</AppText>
        </Link>
        <FlatButton type="orange" label="delete" onPress={onDelete} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  details: { paddingHorizontal: space.m, paddingBottom: space.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: space.s },
  contact: { flex: 1, paddingLeft: space.s },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: space.xs,
  },
  donate: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s },
  donateLabel: {
    color: palette.appOrange,
    fontWeight: 'bold',
    fontSize: typeScale.body,
    marginLeft: space.xxs,
  },
});
