/*
 * Draws the bar under the card list from two flags and holds no state of its own. The add button
 * navigates directly, while "How it works" is left to the caller, which has a check to make first.
 */
import { navigate } from '../core/navigation/navigate';
import { BottomBar } from '../presentation/frame/BottomBar';
import { FloatingActionButton, FontIcon, RaisedButton } from '../presentation/kit';
import { palette } from '../presentation/palette';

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
  // While loading, the bar stays in place with nothing in it. Loaded without cards it has the add
  // button alone, since the how-it-works page already fills the list area.
  return (
    <BottomBar testID="cards-bottom-bar">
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
    </BottomBar>
  );
}
