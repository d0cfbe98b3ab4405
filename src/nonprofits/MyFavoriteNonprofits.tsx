import { StyleSheet } from 'react-native';

import type { RootState } from '../core/store';
import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { RefreshButton } from '../presentation/frame/RefreshButton';
import { useBoundList } from '../presentation/lists/boundList';
import { palette } from '../presentation/palette';
import { ChangeTagDialog } from './ChangeTagDialog';
import { NonprofitList } from './NonprofitList';
import { fetch } from './operations';
import { RemoveNonprofitDialog } from './RemoveNonprofitDialog';

const favorites = (state: RootState) => state.nonprofits;

export function MyFavoriteNonprofits({ title }: SceneProps<'myFavoriteNonprofits'>) {
  const list = useBoundList(favorites, fetch);
  return (
    <AppView
      title={title}
      style={styles.screen}
      styleNavbar={styles.bar}
      navbarActions={<RefreshButton onPress={list.reload} />}
    >
      <NonprofitList list={list} />
      <ChangeTagDialog />
      <RemoveNonprofitDialog />
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.blue },
  bar: { height: 56 },
});
