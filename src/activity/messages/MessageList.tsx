import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { BoundCollection } from '../../presentation/lists/BoundCollection';
import type { BoundList } from '../../presentation/lists/boundList';
import type { RowProps } from '../../presentation/lists/CollectionView';
import { dayHeader } from '../../presentation/lists/DayHeader';
import { palette } from '../../presentation/palette';
import type { Message } from '../types';
import { messagesByDate } from './selectors';
import { MessageListItem } from './MessageListItem';

const messageKey = (message: Message) => `message-${message.id}`;

function MessageRow({ item }: RowProps<Message>) {
  return <MessageListItem {...item} />;
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 30 },
  // White, not dark blue: dark blue on the blue screen is unreadable (2.1:1).
  day: { color: palette.white, marginBottom: 15 },
});

/** One day's heading. */
export const MessageListGroup = dayHeader(styles.day);

/** Progress, the network panel, or the day groups; an empty list shows no text of its own. */
export function MessageList({ list }: { list: BoundList }) {
  const groups = useAppSelector(messagesByDate);
  return (
    <BoundCollection
      list={list}
      what="your messages"
      groups={groups}
      GroupHeader={MessageListGroup}
      keyExtractor={messageKey}
      Row={MessageRow}
      contentStyle={styles.content}
      scrollLabel="Messages by day"
      testID="message-list"
    />
  );
}
