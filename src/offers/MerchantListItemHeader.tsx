/*
 * Draws the part of an offer card that shows whether it is open or closed: logo or name with the
 * location below, the offer and its days, and the arrow. It keeps no state of its own; the card
 * passes in whether it is open and the function that changes that.
 */
import { Image, StyleSheet, View } from 'react-native';

import { MERCHANT_LOGO_ROOT } from '../forms/links';
import { AppText, IconButton } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { DayCells } from './DayCells';
import { offerLine } from './offerText';
import type { Merchant } from './types';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

interface Props {
  merchant: Merchant;
  expanded: boolean;
  /**
   * The card passes the same function it uses for its own press, so the arrow and the card cannot
   * differ in effect.
   */
  onToggle: () => void;
}

export function MerchantListItemHeader({ merchant, expanded, onToggle }: Props) {
  // An empty logo counts as none, and the name is written instead. Both branches use the same
  // 50-high box, so the location strip stands at the same height either way. The arrow's label
  // includes the merchant's name, because a screen reader would otherwise meet a row of identical
  // buttons.
  return (
    <View style={styles.row}>
      <View style={styles.logoBlock}>
        {merchant.logo ? (
          <Image
            source={{ uri: `${MERCHANT_LOGO_ROOT}/${merchant.logo}` }}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel={merchant.accountName}
          />
        ) : (
          <View style={styles.logo}>
            <AppText style={styles.name} numberOfLines={2}>
              {merchant.accountName}
            </AppText>
          </View>
        )}
        <View style={styles.strip}>
          <AppText style={styles.location} numberOfLines={1}>
            {merchant.locationName}
          </AppText>
        </View>
      </View>
      <View style={styles.offer}>
        <AppText style={styles.line}>{offerLine(merchant)}</AppText>
        <DayCells daysOfWeek={merchant.daysOfWeek} entityId={merchant.entityId} />
      </View>
      <IconButton
        name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        accessibilityLabel={`${expanded ? 'Hide' : 'Show'} the details of ${merchant.accountName}`}
        onPress={onToggle}
      />
    </View>
  );
}

/**
 * The offer column has a floor of 7 * 18 = 126. Below that, further narrowing comes out of the
 * logo block's 180.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.s,
    paddingLeft: space.s,
  },
  // On narrow phones the logo gives way, so the seven day cells keep their room.
  logoBlock: { width: 180, flexShrink: 1 },
  logo: { width: '100%', height: 50, justifyContent: 'center' },
  name: { fontSize: typeScale.subheading, color: palette.fontBlack87 },
  strip: {
    backgroundColor: palette.appGreen,
    paddingHorizontal: space.xs,
    paddingVertical: space.hairline,
  },
  location: { color: palette.white, fontSize: typeScale.caption },
  offer: { flex: 1, minWidth: 7 * 18, marginLeft: space.sPlus },
  line: { fontWeight: 'bold', fontSize: typeScale.body, color: palette.fontBlack87 },
});
