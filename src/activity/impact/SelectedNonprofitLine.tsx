/*
 * Shows one line with a star icon: a filled star and the name in bold when there is one, otherwise
 * an outlined star and a pressable sentence that navigates to `myFavoriteNonprofits`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../../core/navigation/navigate';
import { AppText, FontIcon } from '../../presentation/kit';
import { palette } from '../../presentation/palette';
import { typeScale } from '../../presentation/typeScale';
import { space } from '../../presentation/spacing';

/** Which nonprofit the purchases support now, or an invitation to choose one. */
export function SelectedNonprofitLine({ name }: { name: string | null }) {
  // Only null means that nothing is selected; the check is strict, so an empty name would still
  // take this branch.
  if (name !== null) {
    return (
      <View style={styles.line}>
        <FontIcon name="star" size={18} color={palette.appOrange} style={styles.icon} />
        <AppText style={styles.text}>
          Your purchases now support <AppText style={styles.name}>{name}</AppText>.
        </AppText>
      </View>
    );
  }
  // The whole line is the press target, icon included, and its `link` role tells assistive
  // technology that it leads elsewhere.
  return (
    <Pressable
      role="link"
      onPress={() => navigate('myFavoriteNonprofits')}
      style={styles.line}
      testID="choose-nonprofit"
    >
      <FontIcon name="star-border" size={18} color={palette.appOrange} style={styles.icon} />
      <AppText style={[styles.text, styles.link]}>
        No nonprofit is selected: choose the one your purchases support
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingBottom: space.s,
  },
  icon: { marginRight: space.xsPlus },
  text: { flex: 1, fontSize: typeScale.body, color: palette.font },
  name: { fontWeight: 'bold' },
  link: { color: palette.darkBlue, textDecorationLine: 'underline' },
});
