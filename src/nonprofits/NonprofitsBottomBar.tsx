/*
 * Builds the bar under the favourites list from the list's `settled` and `empty` flags, and its
 * buttons lead to the explanation or to the nonprofit search.
 */
import { StyleSheet, View } from 'react-native';

import { navigate } from '../core/navigation/navigate';
import { BottomBar } from '../presentation/frame/BottomBar';
import { FloatingActionButton, FontIcon, RaisedButton } from '../presentation/kit';
import type { BoundList } from '../presentation/lists/boundList';
import { palette } from '../presentation/palette';

/** "How it works" while there are favourites to explain; the add button whenever the list is in. */
export function NonprofitsBottomBar({ list }: { list: BoundList }) {
  // Before the list settles the bar holds just the empty View. Settled and empty gives that View
  // plus the add button; settled with rows gives both buttons.
  return (
    <BottomBar style={styles.bar}>
      {list.settled && !list.empty ? (
        <RaisedButton
          type="navyBlue"
          label="How it works"
          onPress={() => navigate('myFavoriteNonprofits/howItWorks')}
        />
      ) : (
        <View />
      )}
      {list.settled ? (
        <FloatingActionButton
          accessibilityLabel="Add nonprofit"
          onPress={() => navigate('addNonprofit/selectNonprofit')}
        >
          <FontIcon name="add" size={24} color={palette.white} />
        </FloatingActionButton>
      ) : null}
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.blue },
});
