import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { IconButton } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { ChangeTagDialog } from './ChangeTagDialog';
import { NonprofitList } from './NonprofitList';
import { NonprofitsBottomBar } from './NonprofitsBottomBar';
import { fetch } from './operations';
import { RemoveNonprofitDialog } from './RemoveNonprofitDialog';

export function MyFavoriteNonprofits({ title }: SceneProps) {
  const dispatch = useAppDispatch();
  const reload = useCallback(() => void dispatch(fetch()), [dispatch]);
  useEffect(reload, [reload]);
  return (
    <AppView
      title={title}
      style={styles.screen}
      styleNavbar={styles.bar}
      navbarActions={
        <IconButton
          name="refresh"
          size={25}
          color={palette.white}
          accessibilityLabel="Refresh"
          onPress={reload}
        />
      }
    >
      <NonprofitList onReload={reload} />
      <NonprofitsBottomBar />
      <ChangeTagDialog />
      <RemoveNonprofitDialog />
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.blue },
  bar: { height: 56 },
});
