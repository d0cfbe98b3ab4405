/*
 * Puts the supporter's messages on a screen with a refresh button. `useBoundList` joins the
 * messages slice to its fetch and gives the load state, while the day groups come separately from
 * the memoised selector. BoundCollection receives both and chooses what to draw, and the refresh
 * button goes through the same `list.reload`.
 */
import { StyleSheet } from 'react-native';

import { useHeldWhileExpired } from '../../core/session/heldWhileExpired';
import type { SceneProps } from '../../core/navigation/types';
import type { RootState } from '../../core/store';
import { AppView } from '../../presentation/frame/AppView';
import { RefreshButton } from '../../presentation/frame/RefreshButton';
import { BoundCollection } from '../../presentation/lists/BoundCollection';
import { useBoundList } from '../../presentation/lists/boundList';
import { AppText } from '../../presentation/kit';
import { palette } from '../../presentation/palette';
import { typeScale } from '../../presentation/typeScale';
import { messageKey, MessageListGroup, MessageListItem } from './MessageListItem';
import { fetch } from './operations';
import { messagesByDate } from './selectors';
import { space } from '../../presentation/spacing';

/**
 * Picks the whole slice, not just its collection, because the loading flag and the failure are
 * kept beside the list. Being at module level, it is the same function on every draw.
 */
const messages = (state: RootState) => state.messages;

/**
 * Exported so that the test looks for this very wording.
 */
export const NO_MESSAGES = 'You have no messages yet.';

/** Progress, the network panel, a line saying there are none yet, or the day groups. */
export function Messages({ title }: SceneProps<'messages'>) {
  const list = useBoundList(messages, fetch);
  // `fetch` has already run this grouping on the list it stores, so the selector finds the result
  // ready; that holds only while the store keeps the same array.
  const groups = useHeldWhileExpired(messagesByDate);
  return (
    <AppView
      title={title}
      style={styles.screen}
      navbarActions={<RefreshButton onPress={list.reload} />}
    >
      <BoundCollection
        list={list}
        what="your messages"
        // A blank blue screen would read as still loading or broken.
        empty={<AppText style={styles.empty}>{NO_MESSAGES}</AppText>}
        groups={groups}
        GroupHeader={MessageListGroup}
        keyExtractor={messageKey}
        Row={MessageListItem}
        contentStyle={styles.content}
        scrollLabel="Messages by day"
        testID="message-list"
      />
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.blue },
  content: { padding: space.gutter, paddingBottom: space.below },
  empty: {
    color: palette.white,
    fontSize: typeScale.large,
    textAlign: 'center',
    padding: space.xxl,
  },
});
