import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatDecimal, formatPhone } from '../forms/format';
import { BUCKET_URL, dialURL, formatMapURL, formatNativeMapURL } from '../forms/links';
import { AppText, FlatButton, FontIcon, IconButton } from '../presentation/kit';
import { tryOpenURL } from '../presentation/lists/tryOpenURL';
import { palette } from '../presentation/palette';
import type { Merchant } from './types';

export function MerchantListItemDetails({ merchant }: { merchant: Merchant }) {
  const { width } = useWindowDimensions();
  const url = merchant.url;
  const openShop = url ? () => void tryOpenURL({ url }) : undefined;
  const openMap = () =>
    void tryOpenURL({
      url: formatNativeMapURL({ ...merchant, name: merchant.accountName }),
      fallbackUrl: formatMapURL(merchant),
    });
  const dial = dialURL(merchant.phoneNumber);

  return (
    <View>
      {merchant.image ? (
        <Image
          source={{ uri: `${BUCKET_URL}/image/${merchant.image}` }}
          style={{ width, height: 100 }}
          accessibilityLabel={`A picture of ${merchant.accountName}`}
        />
      ) : null}
      {openShop ? (
        <View style={styles.shop}>
          <FontIcon
            name="attach-money"
            color={palette.appOrange}
            onPress={openShop}
            accessibilityLabel="Buy online"
          />
          <FlatButton type="orange" label="Click here to buy online" onPress={openShop} />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.column}>
          <AppText style={styles.name}>{merchant.accountName}</AppText>
          <View style={styles.line}>
            <IconButton name="room" onPress={openMap} accessibilityLabel="Show on a map" />
            <View>
              <AppText style={styles.text}>{merchant.address}</AppText>
              <AppText style={styles.text}>
                {merchant.city}, {merchant.state}
                {'\u00a0\u00a0'}
                {merchant.zipcode}
              </AppText>
            </View>
          </View>
          <View style={styles.line}>
            {dial ? (
              <>
                <IconButton
                  name="call"
                  onPress={() => void tryOpenURL({ url: dial })}
                  accessibilityLabel="Call"
                />
                <AppText style={styles.text}>{formatPhone(merchant.phoneNumber)}</AppText>
              </>
            ) : (
              // Not a plain number: shown as it came, and nothing dials it.
              <>
                <FontIcon name="call" style={styles.inertIcon} />
                <AppText style={styles.text}>{merchant.phoneNumber}</AppText>
              </>
            )}
          </View>
        </View>
        <AppText style={styles.distance}>{formatDecimal(merchant.distance)} miles</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 8 },
  column: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 18, color: palette.fontBlack87, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  // The padding of IconButton's touch area, so the text stands where it does beside a button.
  inertIcon: { padding: 8 },
  text: { fontSize: 14, color: palette.fontBlack87 },
  distance: { fontSize: 12, color: palette.fontBlack54, marginTop: 4 },
});
