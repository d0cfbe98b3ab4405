/*
 * Draws the opened part of an offer card: the picture and the shop link when there are any, then
 * the name, address, phone and distance. The link values go through shared helpers first, and an
 * empty result from a helper removes the link it was meant for. The picture's size and the way it
 * fits follow the width of the window.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatDecimal, formatPhone } from '../forms/format';
import { BUCKET_URL, dialURL, formatMapURL, formatNativeMapURL } from '../forms/links';
import { outsideAddress } from '../forms/outsideAddress';
import { CONTENT_MAX_WIDTH } from '../presentation/sizes';
import { AppText, FontIcon, Link } from '../presentation/kit';
import { palette } from '../presentation/palette';
import type { Merchant } from './types';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

/**
 * The comparison is strict: a width of 480 still gets the 100-high cropped picture, while 481 gets
 * the 200-high one that shows the whole image.
 */
const PHONE_WIDTH = 480;
const WIDE_HEIGHT = 200;

/**
 * The card mounts this only while it is open, so closed cards keep neither links nor pictures in
 * the tree.
 */
export function MerchantListItemDetails({ merchant }: { merchant: Merchant }) {
  // The hook draws again when the window changes size, so turning the device can switch the
  // picture's layout. The cap keeps the picture from growing wider than the content column.
  const width = Math.min(useWindowDimensions().width, CONTENT_MAX_WIDTH);
  // An address the rule refuses is not offered at all, rather than drawn as a dead line.
  const url = outsideAddress(merchant.url);
  // The raw number goes in here, and the formatted one is for reading only: 3035550142 is dialled
  // as it stands but shown as (303) 555-0142. An empty result selects the branch without a link.
  const dial = dialURL(merchant.phoneNumber);

  // The map link gets the account name as an extra field for its label, and the web address serves
  // when no native map opens. Number.isFinite converts nothing, so undefined and null hide the
  // distance while 0 is still drawn.
  return (
    <View>
      {merchant.image ? (
        <Image
          source={{ uri: `${BUCKET_URL}/image/${merchant.image}` }}
          style={width > PHONE_WIDTH ? { width, height: WIDE_HEIGHT } : { width, height: 100 }}
          // A 100-high strip of a wide column would show only a sliver of the picture.
          resizeMode={width > PHONE_WIDTH ? 'contain' : 'cover'}
          accessibilityLabel={`A picture of ${merchant.accountName}`}
        />
      ) : null}
      {url ? (
        <Link to={url} style={styles.shop}>
          <FontIcon name="attach-money" color={palette.appOrange} />
          <AppText style={styles.shopLabel}>CLICK HERE TO BUY ONLINE</AppText>
        </Link>
      ) : null}
      <View style={styles.row}>
        <View style={styles.column}>
          <AppText style={styles.name}>{merchant.accountName}</AppText>
          <View style={styles.line}>
            <Link
              to={formatNativeMapURL({ ...merchant, name: merchant.accountName })}
              fallback={formatMapURL(merchant)}
              accessibilityLabel="Show on a map"
              style={styles.icon}
            >
              <FontIcon name="room" />
            </Link>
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
                <Link to={dial} accessibilityLabel="Call" style={styles.icon}>
                  <FontIcon name="call" />
                </Link>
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
        {/* A distance the answer left out is unknown, not nought. */}
        {Number.isFinite(merchant.distance) ? (
          <AppText style={styles.distance}>{formatDecimal(merchant.distance)} miles</AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column takes the width the distance leaves over, so a long address wraps instead of pushing
 * the distance off the card.
 */
const styles = StyleSheet.create({
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: 36,
    marginTop: space.s,
    paddingHorizontal: space.s,
  },
  shopLabel: {
    color: palette.appOrange,
    fontWeight: 'bold',
    fontSize: typeScale.body,
    marginLeft: space.xs,
  },
  icon: { padding: space.s },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: space.s },
  column: { flex: 1 },
  name: {
    fontWeight: 'bold',
    fontSize: typeScale.subheading,
    color: palette.fontBlack87,
    marginBottom: space.xs,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  // The padding of IconButton's touch area, so the text stands where it does beside a button.
  inertIcon: { padding: space.s },
  text: { fontSize: typeScale.body, color: palette.fontBlack87 },
  distance: { fontSize: typeScale.caption, color: palette.fontBlack54, marginTop: space.xs },
});
