import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigate } from '../core/navigation/navigate';
import { FloatingActionButton, FontIcon, RaisedButton } from '../presentation/kit';
import { palette } from '../presentation/palette';

export const BOTTOM_BAR_HEIGHT = 80;

interface CardsBottomBarProps {
  collectionEmpty: boolean;
  collectionFinishedLoading: boolean;
  /** "How it works". */
  onPress: () => void;
}

/** "How it works" at the left once there are cards; the add button whenever loading is over. */
export function CardsBottomBar({
  collectionEmpty,
  collectionFinishedLoading,
  onPress,
}: CardsBottomBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width }]} testID="cards-bottom-bar">
      {collectionFinishedLoading && !collectionEmpty ? (
        <RaisedButton type="navyBlue" label="How it works" onPress={onPress} />
      ) : null}
      {collectionFinishedLoading ? (
        <FloatingActionButton
          accessibilityLabel="Add card"
          onPress={() => navigate('myCards/addCard')}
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
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    // Rows scrolling under the bar stay out of the way of its buttons.
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
