import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { Dialog, FormErrorList, Header, RaisedButton, TextField } from '../presentation/kit';
import { confirmChangeTag } from './operations';
import { cancelChangeTag, isPending } from './slice';
import type { Nonprofit } from './types';

export function ChangeTagDialog() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.nonprofits.changeTagDialogOpen);
  const pending = useAppSelector((state) => state.nonprofits.pendingChangeTagNonprofit);
  const cancel = () => dispatch(cancelChangeTag());
  return (
    <Dialog
      open={open}
      onRequestClose={cancel}
      title={isPending(pending) ? `Edit tag - ${pending.name}` : 'Edit tag'}
    >
      {/* Made anew at each opening, so the field starts from the stored tag. */}
      {open && isPending(pending) ? <TagEditor nonprofit={pending} onCancel={cancel} /> : null}
    </Dialog>
  );
}

function TagEditor({ nonprofit, onCancel }: { nonprofit: Nonprofit; onCancel: () => void }) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState(nonprofit.tag ?? '');
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  const confirm = () => {
    if (busy) return;
    setBusy(true);
    // On success the editor closes; a refusal stays on it with the typed text.
    dispatch(confirmChangeTag(nonprofit, text)).then((reason) => {
      setBusy(false);
      setRefusal(reason);
    });
  };

  return (
    <>
      <Header size={2}>{`Edit tag - ${nonprofit.name}`}</Header>
      <FormErrorList errors={refusal ? [refusal] : []} />
      <TextField
        label="Nonprofit tag"
        defaultValue={nonprofit.tag ?? ''}
        onChange={(_event, value) => setText(value)}
        returnKeyType="send"
        onSubmitEditing={confirm}
        testID="change-tag-field"
        containerStyle={styles.field}
      />
      <View style={styles.actions}>
        <RaisedButton type="navyBlue" label="save" onPress={confirm} busy={busy} />
        <RaisedButton type="orange" label="Cancel" onPress={onCancel} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
