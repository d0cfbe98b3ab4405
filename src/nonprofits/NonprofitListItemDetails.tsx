import { StyleSheet, View } from 'react-native';

import { AppText, FlatButton, FontIcon, Link } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { ContactLines } from './ContactLines';
import { donationRequest } from './links';
import { NonprofitPicture } from './NonprofitPicture';
import type { Nonprofit } from './types';
import { typeScale } from '../presentation/typeScale';

export function NonprofitListItemDetails({
  nonprofit,
  onDelete,
}: {
  nonprofit: Nonprofit;
  onDelete: () => void;
}) {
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
  details: { paddingHorizontal: 12, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8 },
  contact: { flex: 1, paddingLeft: 8 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 4,
  },
  donate: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  donateLabel: {
    color: palette.appOrange,
    fontWeight: 'bold',
    fontSize: typeScale.body,
    marginLeft: 2,
  },
});
