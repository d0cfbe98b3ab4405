import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { Header } from '../../presentation/kit';
import {
  CollectionView,
  type RowGroup,
  type RowProps,
} from '../../presentation/lists/CollectionView';
import { palette } from '../../presentation/palette';
import type { Message } from '../types';
import { fetch } from './operations';
import { messagesByDate } from './selectors';
import { MessageListItem } from './MessageListItem';

const messageKey = (message: Message) => `message-${message.id}`;

function MessageRow({ item }: RowProps<Message>) {
  return <MessageListItem {...item} />;
}

/** One day's heading. White, not dark blue: dark blue on the blue screen is unreadable (2.1:1). */
export function MessageListGroup({ group }: { group: RowGroup<Message> }) {
  return (
    <Header size={5} style={styles.day}>
      {group.title}
    </Header>
  );
}

/** Progress, the network panel, or the day groups; an empty list shows no text of its own. */
export function MessageList() {
  const dispatch = useAppDispatch();
  const groups = useAppSelector(messagesByDate);
  const loading = useAppSelector((state) => state.messages.collectionLoading);
  const onReload = useCallback(() => void dispatch(fetch()), [dispatch]);
  return (
    <CollectionView
      groups={groups}
      GroupHeader={MessageListGroup}
      loading={loading}
      onReload={onReload}
      keyExtractor={messageKey}
      Row={MessageRow}
      contentStyle={styles.content}
      scrollLabel="Messages by day"
      testID="message-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 30 },
  day: { fontWeight: 'bold', textAlign: 'center', color: palette.white, marginBottom: 15 },
});
