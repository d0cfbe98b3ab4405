/*
 * Draws the messages screen on a blue background. One bound list, made from the messages slice and
 * its fetch operation, feeds both MessageList and the refresh button.
 */
import { StyleSheet } from 'react-native';

import type { SceneProps } from '../../core/navigation/types';
import type { RootState } from '../../core/store';
import { AppView } from '../../presentation/frame/AppView';
import { RefreshButton } from '../../presentation/frame/RefreshButton';
import { useBoundList } from '../../presentation/lists/boundList';
import { palette } from '../../presentation/palette';
import { MessageList } from './MessageList';
import { fetch } from './operations';

/**
 * Defined outside the component, so the hook is given the same function at each drawing.
 */
const messages = (state: RootState) => state.messages;

export function Messages({ title }: SceneProps<'messages'>) {
  const list = useBoundList(messages, fetch);
  return (
    <AppView
      title={title}
      style={styles.screen}
      navbarActions={<RefreshButton onPress={list.reload} />}
    >
      <MessageList list={list} />
    </AppView>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: palette.blue } });
