/*
 * Asks for confirmation before a linked card is removed. The bound component reads the open flag
 * and the pending card from the slice and passes them to a plain view; cancelling dispatches
 * `removeRequestCancel`, confirming dispatches `confirmRemove` with the card's id. The view keeps
 * no state, so its visibility follows the `open` flag alone.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import { Dialog, FlatButton, Paragraph, RaisedButton } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { cardTitle } from './answers';
import { confirmRemove } from './operations';
import { pendingDeleteCardSelector, removeDialogOpenSelector } from './selectors';
import { removeRequestCancel } from './slice';
import type { LinkedCard } from './types';
import { typeScale } from '../presentation/typeScale';

interface CardRemoveDialogViewProps {
  open: boolean;
  /**
   * This and `name` are optional because the pending card is an empty object while no removal is
   * asked for.
   */
  id?: LinkedCard['id'];
  name?: string;
  onCancel: () => void;
  onConfirm: (id: LinkedCard['id']) => void;
}

/**
 * Without an `id` the remove button gets no handler, so `onConfirm` cannot run without a card. The
 * comparison is with `undefined`, so an id of 0 would still count as a card.
 */
export function CardRemoveDialogView({
  open,
  id,
  name,
  onCancel,
  onConfirm,
}: CardRemoveDialogViewProps) {
  return (
    <Dialog open={open} onRequestClose={onCancel} title="Removing card">
      <Paragraph style={styles.question}>Are you sure you want to remove this card?</Paragraph>
      <Paragraph style={styles.name}>{cardTitle({ name: name ?? '' })}</Paragraph>
      <View style={styles.actions}>
        <FlatButton label="cancel" onPress={onCancel} initialFocus />
        <RaisedButton
          type="orange"
          label="remove"
          onPress={id === undefined ? undefined : () => onConfirm(id)}
        />
      </View>
    </Dialog>
  );
}

/** The confirmation bound to the slice: it shows while a removal is asked for. */
export function CardRemoveDialog() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(removeDialogOpenSelector);
  const card = useAppSelector(pendingDeleteCardSelector);
  return (
    <CardRemoveDialogView
      open={open}
      id={card.id}
      name={card.name}
      onCancel={() => dispatch(removeRequestCancel())}
      onConfirm={(id) => void dispatch(confirmRemove(id))}
    />
  );
}

const styles = StyleSheet.create({
  question: { fontSize: typeScale.large, color: palette.font },
  name: { fontSize: typeScale.large, fontWeight: 'bold', color: palette.navyBlue },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
