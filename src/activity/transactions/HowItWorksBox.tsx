import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigate } from '../../core/navigation/navigate';
import { RaisedButton } from '../../presentation/kit';

export const HOW_IT_WORKS_BOX_HEIGHT = 80;

/** The bar at the foot of My Transactions; the page opens without any check. */
export function HowItWorksBox() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width }]}>
      <RaisedButton
        type="navyBlue"
        label="How it works"
        onPress={() => navigate('myTransactions/howItWorks')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: HOW_IT_WORKS_BOX_HEIGHT,
    // Rows scrolling under the bar stay out of the way of its button.
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
