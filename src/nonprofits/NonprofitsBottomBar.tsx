import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../core/hooks';
import { navigate } from '../core/navigation/navigate';
import { BottomBar } from '../presentation/frame/BottomBar';
import { FloatingActionButton, FontIcon, RaisedButton } from '../presentation/kit';
import { palette } from '../presentation/palette';

/** "How it works" while there are favourites to explain; the add button whenever the list is in. */
export function NonprofitsBottomBar() {
  const loading = useAppSelector((state) => state.nonprofits.collectionLoading);
  const connectionError = useAppSelector((state) => state.network.connectionError);
  const empty = useAppSelector((state) => state.nonprofits.collection.length === 0);
  const settled = !loading && !connectionError;
  return (
    <BottomBar style={styles.bar}>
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
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.blue },
});
