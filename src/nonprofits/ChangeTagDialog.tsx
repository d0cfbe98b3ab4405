/*
 * Edits the tag of one favourite in a dialog that the nonprofits slice opens and closes. The outer
 * component reads the open flag and the pending nonprofit from the store; the inner editor owns a
 * one-field form and submits it by dispatching the confirm operation with the nonprofit and the
 * typed tag. The Cancel button and the dialog's own close request share one callback, so both end
 * in the same slice action.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { MAX_LENGTH } from '../forms/fieldLimits';
import { useForm } from '../forms/useForm';
import { Dialog, FormErrorList, Header, RaisedButton, TextField } from '../presentation/kit';
import { confirmChangeTag } from './operations';
import { cancelChangeTag, isPending } from './slice';
import type { Nonprofit } from './types';
import { space } from '../presentation/spacing';

export function ChangeTagDialog() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.nonprofits.changeTagDialogOpen);
  // Read apart from the open flag, so the title falls back to the plain words and no editor is
  // mounted when nothing is pending.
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

/**
 * The favourites scene looks for kept form values under this same name before it reopens the
 * editor, so both sides have to share the constant.
 */
export const CHANGE_TAG_FORM = 'change-tag';

function TagEditor({ nonprofit, onCancel }: { nonprofit: Nonprofit; onCancel: () => void }) {
  const dispatch = useAppDispatch();
  // On success the editor closes; a failure stays on it with the typed text.
  const form = useForm<{ tag: string }>({
    form: CHANGE_TAG_FORM,
    fields: ['tag'],
    initialValues: { tag: nonprofit.tag ?? '' },
    // The default covers a submit that carries no value for the field: the operation then receives
    // an empty string, not undefined.
    onSubmit: ({ tag = '' }) => dispatch(confirmChangeTag(nonprofit, tag)),
  });
  const tag = form.field('tag');

  return (
    <>
      <Header size={2}>{`Edit tag - ${nonprofit.name}`}</Header>
      <FormErrorList errors={form.failureLines} />
      <TextField
        kind="freeText"
        label="Nonprofit tag"
        value={tag.value}
        onChange={(_event, text) => tag.onChange(text)}
        onBlur={tag.onBlur}
        returnKeyType="send"
        maxLength={MAX_LENGTH.tag}
        onSubmitEditing={form.submit}
        testID="change-tag-field"
        containerStyle={styles.field}
      />
      <View style={styles.actions}>
        <RaisedButton type="navyBlue" label="save" onPress={form.submit} busy={form.submitting} />
        <RaisedButton type="orange" label="Cancel" onPress={onCancel} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: space.xl },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: space.m },
});
