import { navigate } from '../core/navigation/navigate';
import { BottomBar } from '../presentation/frame/BottomBar';
import { FloatingActionButton, FontIcon, RaisedButton } from '../presentation/kit';
import type { BoundList } from '../presentation/lists/boundList';
import { palette } from '../presentation/palette';

interface CardsBottomBarProps {
  list: BoundList;
  /** "How it works". */
  onPress: () => void;
}

/**
 * "How it works" at the left once there are cards; the add button once the list is in. Empty while
 * loading, and no bar at all after a lost connection or a refusal: the panel stands alone, and
 * "Add card" would read as if there were no cards.
 */
export function CardsBottomBar({ list, onPress }: CardsBottomBarProps) {
  if (!list.loading && !list.settled) return null;
  return (
    <BottomBar testID="cards-bottom-bar">
      {list.settled && !list.empty ? (
        <RaisedButton type="navyBlue" label="How it works" onPress={onPress} />
      ) : null}
      {list.settled ? (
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
