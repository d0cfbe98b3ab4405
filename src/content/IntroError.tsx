/*
 * Fills its parent with a coloured layer that reports a connection failure and offers a retry. It
 * keeps no state: pressing the button just calls the function passed in, and the parent decides
 * what replaces this view.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../presentation/kit/AppText';
import { RaisedButton } from '../presentation/kit/RaisedButton';
import { palette } from '../presentation/palette';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

interface Props {
  retry: () => void;
}

/** The welcome screen's own error view. */
export function IntroError({ retry }: Props) {
  // The hook renders again when the window changes size, so the column stays at 70% of the width:
  // 280 in a window 400 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.layer}>
      <View style={styles.upper}>
        <View style={[styles.column, { width: width * 0.7 }]}>
          <AppText style={styles.title}>Tandrel</AppText>
          <View style={styles.box}>
            <AppText style={styles.text}>
              Error communicating with the Tandrel platform. Please ensure you have Internet
              connectivity either through your mobile carrier or WIFI.
            </AppText>
            <RaisedButton type="orange" label="retry now" onPress={retry} style={styles.retry} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The message is centred within the top 70% of the layer, so it sits above the true middle: in a
 * layer 800 high, its centre is at 280.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: palette.blue },
  upper: { height: '70%', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  title: {
    color: palette.white,
    fontWeight: 'bold',
    fontSize: typeScale.display,
    textAlign: 'center',
    marginBottom: space.l,
  },
  box: { backgroundColor: palette.lightBlue, borderRadius: 10, padding: space.lPlus },
  text: { fontSize: typeScale.subheading, color: palette.fontBlack87 },
  retry: { marginTop: space.xxlPlus },
});
