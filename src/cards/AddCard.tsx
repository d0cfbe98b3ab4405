/*
 * Draws a fixed notice that card registration is still to come, under a bar with a back arrow. It
 * uses nothing but the title from its scene props, keeps no state and sends no request.
 */
import { StyleSheet, View } from 'react-native';

import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { AppText, BackButton, Header } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

export const ADD_CARD_TEXT =
  'The Tandrel Team is working diligently on getting active merchants on the platform. As soon as we have merchants active on the platform, we will let you know that you can register your credit and debit cards.';

/** Announces card registration; the back icon is the only way out. */
export function AddCard({ title }: SceneProps<'myCards/addCard'>) {
  // Opened from the add button of My Cards, the scene has that list below it for the back arrow to
  // return to.
  return (
    <AppView title={title} leftIcon={<BackButton name="arrow-back" size={24} />}>
      <View style={styles.body}>
        <Header size={1} style={styles.title}>
          Tandrel Card Registration
        </Header>
        <Header size={3} level={3} style={styles.centred}>
          Coming Soon!
        </Header>
        <AppText style={styles.text}>{ADD_CARD_TEXT}</AppText>
      </View>
    </AppView>
  );
}

/**
 * The body centres its children as blocks; a text that wraps over several lines also needs
 * `textAlign`, or its lines would start at the left edge of their block.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  title: { fontWeight: 'bold', textAlign: 'center', color: palette.navyBlue },
  centred: { textAlign: 'center', color: palette.navyBlue },
  text: { fontSize: typeScale.subheading, textAlign: 'center', color: palette.font },
});
