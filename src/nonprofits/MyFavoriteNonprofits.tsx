/*
 * Puts the favourites on screen: sorted rows, a bottom bar, a refresh button and the two dialogs
 * that act on a row. One bound list is handed to the button, the bar and the collection, so all
 * three work on the same load. The dialogs get no props, because rows dispatch their requests to
 * the slice and the dialogs read them from there. When the scene mounts, a hook may also reopen a
 * tag edit that was cut short.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { MyFavoriteNonprofitsHowItWorksPage } from '../content';
import { useAppDispatch, useAppStore } from '../core/hooks';
import { useHeldWhileExpired } from '../core/session/heldWhileExpired';
import type { RootState } from '../core/store';
import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { RefreshButton } from '../presentation/frame/RefreshButton';
import { BoundCollection } from '../presentation/lists/BoundCollection';
import { useBoundList } from '../presentation/lists/boundList';
import { palette } from '../presentation/palette';
import { holdsKeptValues } from '../forms/slice';
import { CHANGE_TAG_FORM, ChangeTagDialog } from './ChangeTagDialog';
import { fetch } from './operations';
import { NONPROFIT_ROW_HEIGHT, nonprofitKey, NonprofitListItem } from './NonprofitListItem';
import { NonprofitsBottomBar } from './NonprofitsBottomBar';
import { RemoveNonprofitDialog } from './RemoveNonprofitDialog';
import { nonprofitsSortSelected } from './selectors';
import { BAR_HEIGHT } from '../presentation/sizes';
import { requestChangeTag } from './slice';
import { space } from '../presentation/spacing';

/**
 * Kept outside the component, so the list hook is given the same function at each render.
 */
const favorites = (state: RootState) => state.nonprofits;
const emptyView = <MyFavoriteNonprofitsHowItWorksPage />;

export function MyFavoriteNonprofits({ title }: SceneProps<'myFavoriteNonprofits'>) {
  const list = useBoundList(favorites, fetch);
  const nonprofits = useHeldWhileExpired(nonprofitsSortSelected);
  useResumedTagEditor();
  return (
    <AppView
      title={title}
      style={styles.screen}
      styleNavbar={styles.bar}
      navbarActions={<RefreshButton onPress={list.reload} />}
    >
      <BoundCollection
        list={list}
        bar={<NonprofitsBottomBar list={list} />}
        empty={emptyView}
        what="your favorite nonprofits"
        items={nonprofits}
        keyExtractor={nonprofitKey}
        Row={NonprofitListItem}
        rowHeight={NONPROFIT_ROW_HEIGHT}
        contentStyle={styles.content}
        testID="favorite-nonprofits"
      />
      <ChangeTagDialog />
      <RemoveNonprofitDialog />
    </AppView>
  );
}

/** Back after a session expired in the tag editor: it opens again with what was typed. */
function useResumedTagEditor() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Reads the store once with getState instead of subscribing. While dispatch and store keep their
  // identity this runs on mount only, so a later change to the kept tag does not open the dialog.
  useEffect(() => {
    const { nonprofits, form, session } = store.getState();
    const kept = nonprofits.keptChangeTag;
    // The kept edit must belong to the cell number now signed in, or one user's edit would open
    // for another. The form must also still hold values, since without them there is no typed text
    // to bring back. Reopening then uses the same action as the row's edit button.
    if (kept && kept.for === session.user.cellNumber && holdsKeptValues(form, CHANGE_TAG_FORM)) {
      dispatch(requestChangeTag(kept.nonprofit));
    }
  }, [dispatch, store]);
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.blue },
  bar: { height: BAR_HEIGHT },
  // A little more room than the bar's height, for the floating button's shadow.
  content: { paddingBottom: space.listFoot },
});
