/*
 * Tells the user that the session has ended and offers one way on, to the sign-in page. The
 * dialog's own close request and the button both call `onConfirm`, so dismissing it has the same
 * result as confirming.
 */
import { StyleSheet } from 'react-native';

import { Dialog } from '../kit/Dialog';
import { Header } from '../kit/Header';
import { Paragraph } from '../kit/Paragraph';
import { RaisedButton } from '../kit/RaisedButton';
import { typeScale } from '../typeScale';

interface Props {
  open: boolean;
  onConfirm: () => void;
}

export function SessionExpireDialog({ open, onConfirm }: Props) {
  return (
    <Dialog open={open} onRequestClose={onConfirm} title="Your session expired!">
      <Header style={styles.heading}>Your session expired!</Header>
      <Paragraph>Please sign in again to continue using application.</Paragraph>
      <RaisedButton type="orange" label="Go to sign in page" onPress={onConfirm} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: typeScale.display },
});
