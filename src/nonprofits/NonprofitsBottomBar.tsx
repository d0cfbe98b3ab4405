import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../core/hooks';
import { navigate } from '../core/navigation/navigate';
import { FloatingActionButton, FontIcon, RaisedButton } from '../presentation/kit';
import { palette } from '../presentation/palette';

export const BOTTOM_BAR_HEIGHT = 80;

/** "How it works" while there are favourites to explain; the add button whenever the list is in. */
export function NonprofitsBottomBar() {
  const loading = useAppSelector((state) => state.nonprofits.collectionLoading);
  const connectionError = useAppSelector((state) => state.network.connectionError);
  const empty = useAppSelector((state) => state.nonprofits.collection.length === 0);
  const settled = !loading && !connectionError;
  return (
    <View style={styles.bar}>
      {settled && !empty ? (
        <RaisedButton
          type="navyBlue"
          label="How it works"
          onPress={() => navigate('myFavoriteNonprofits/howItWorks')}
        />
      ) : (
        <View />
      )}
      {settled ? (
        <FloatingActionButton
          accessibilityLabel="Add nonprofit"
          onPress={() => navigate('addNonprofit/selectNonprofit')}
        >
          <FontIcon name="add" size={24} color={palette.white} />
        </FloatingActionButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.blue,
  },
});
