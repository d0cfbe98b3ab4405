/*
 * Draws a fixed message above a shop picture, for a list that has no merchants to show.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

/**
 * A require with a literal path lets the bundler find the picture and pack it with the app.
 */
const shop = require('../resources/images/ic_store_mall_directory.png');

export function MerchantListEmpty() {
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>No merchants found in your location</AppText>
      <Image source={shop} style={styles.picture} accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The box has to fill the list area, or there would be no spare height to centre in.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  text: {
    fontSize: typeScale.large,
    color: palette.fontBlack54,
    textAlign: 'center',
    marginBottom: space.l,
  },
  picture: { width: 120, height: 120 },
});
