/*
 * Asks for confirmation before a favourite is removed. The slice holds the open flag and the
 * pending nonprofit, while the busy flag is local and lasts as long as the request. Confirming
 * dispatches the removal and on success hands the focus on; cancelling only dispatches to the
 * slice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { AppText, Dialog, Header, Paragraph, RaisedButton } from '../presentation/kit';
import { remove } from './operations';
import { focusRowAfterRemoval } from './rowFocus';
import { cancelRemove, isPending } from './slice';
import { space } from '../presentation/spacing';

export function RemoveNonprofitDialog() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.nonprofits.removeDialogOpen);
  const pending = useAppSelector((state) => state.nonprofits.pendingDeleteNonprofit);
  const [busy, setBusy] = useState(false);
  const name = isPending(pending) ? pending.name : '';

  const confirm = () => {
    // With nothing pending a press does nothing; the check also narrows the type so that the id
    // can be read.
    if (!isPending(pending)) return;
    setBusy(true);
    // Called before the removal is dispatched, while the nonprofit is still among the favourites;
    // the function it returns runs only after success.
    const focusHeir = focusRowAfterRemoval(pending.id);
    dispatch(remove(pending.id))
      .then((failure) => {
        // The promise resolves with the failure instead of rejecting, so an empty result means
        // success. After a failure the focus is not moved.
        if (!failure) focusHeir();
      })
      .finally(() => setBusy(false));
  };
  const cancel = () => dispatch(cancelRemove());

  // Cancel asks for the initial focus, so a hasty key press does not confirm the removal.
  return (
    <Dialog open={open} onRequestClose={cancel} title={`Removing Favorite Nonprofit - ${name}`}>
      <Header size={2}>{`Removing Favorite Nonprofit - ${name}`}</Header>
      <Paragraph>
        {'Are you sure you want to delete nonprofit '}
        <AppText style={styles.bold}>{name}</AppText>
        {' from you favorites list?'}
      </Paragraph>
      <View style={styles.actions}>
        <RaisedButton type="navyBlue" label="Remove Nonprofit" onPress={confirm} busy={busy} />
        <RaisedButton type="orange" label="Cancel" onPress={cancel} initialFocus />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: space.m,
  },
});
