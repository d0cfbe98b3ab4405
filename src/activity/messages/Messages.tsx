import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '../../core/hooks';
import type { SceneProps } from '../../core/navigation/types';
import { AppView } from '../../presentation/frame/AppView';
import { RefreshButton } from '../../presentation/frame/RefreshButton';
import { palette } from '../../presentation/palette';
import { MessageList } from './MessageList';
import { fetch } from './operations';

export function Messages({ title }: SceneProps<'messages'>) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(fetch());
  }, [dispatch]);

  return (
    <AppView
      title={title}
      style={styles.screen}
      navbarActions={<RefreshButton onPress={() => void dispatch(fetch())} />}
    >
      <MessageList />
    </AppView>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: palette.blue } });
