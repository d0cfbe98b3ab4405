import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { RefreshButton } from '../presentation/frame/RefreshButton';
import { LoadProgress } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { ChangeTagDialog } from './ChangeTagDialog';
import { NonprofitList } from './NonprofitList';
import { NonprofitsBottomBar } from './NonprofitsBottomBar';
import { fetch } from './operations';
import { RemoveNonprofitDialog } from './RemoveNonprofitDialog';

export function MyFavoriteNonprofits({ title }: SceneProps) {
  const dispatch = useAppDispatch();
  const reload = useCallback(() => void dispatch(fetch()), [dispatch]);
  // Until the first fetch is under way the slice may hold nothing or an old list; show neither.
  const [fetching, setFetching] = useState(false);
  useEffect(() => {
    reload();
    // One render more, once: the fetch has set the loading flag by now.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFetching(true);
  }, [reload]);
  return (
    <AppView
      title={title}
      style={styles.screen}
      styleNavbar={styles.bar}
      navbarActions={<RefreshButton onPress={reload} />}
    >
      {fetching ? (
        <>
          <NonprofitList onReload={reload} />
          <NonprofitsBottomBar />
        </>
      ) : (
        <LoadProgress style={styles.progress} />
      )}
      <ChangeTagDialog />
      <RemoveNonprofitDialog />
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.blue },
  bar: { height: 56 },
  progress: { flex: 1, alignSelf: 'center' },
});
