/*
 * Shows the cell number and a masked password, each with a pencil that opens the scene for
 * changing it, and a button that leads to account deletion. The card keeps no state and sends
 * nothing itself: the number comes in as a prop and its actions only navigate.
 */
import { StyleSheet } from 'react-native';

import { navigate } from '../core/navigation/navigate';
import { formatPhone } from '../forms/format';
import { AttributeField, Card, FlatButton } from '../presentation/kit';
import { flatCard } from './flatCard';
import { Pencil } from './Pencil';
import { space } from '../presentation/spacing';

// The application never holds the password; the mask is the same whatever its length.
export const PASSWORD_MASK = '************';

/**
 * The prop is the plain number; formatting happens only for display, so 5555550100 shows as (555)
 * 555-0100.
 */
export function CredentialsCard({ cellNumber }: { cellNumber: string }) {
  return (
    <Card style={[flatCard, styles.card]}>
      <AttributeField
        label="Cell number"
        val={formatPhone(cellNumber)}
        action={
          <Pencil label="Change cell number" onPress={() => navigate('profile/changeCellNumber')} />
        }
      />
      <AttributeField
        label="Password"
        val={PASSWORD_MASK}
        action={
          <Pencil label="Change password" onPress={() => navigate('profile/changePassword')} />
        }
      />
      <FlatButton
        type="orange"
        label="Delete account"
        onPress={() => navigate('profile/deleteAccount')}
        style={styles.delete}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: space.xl },
  delete: { alignSelf: 'flex-start', marginTop: space.s },
});
