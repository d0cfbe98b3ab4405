/*
 * Warns what signing out means for the data on this device and dispatches the sign-out when the
 * button is pressed. Opening the screen changes nothing by itself.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import type { SceneProps } from '../core/navigation/types';
import { AppView } from '../presentation/frame/AppView';
import { signOut } from '../presentation/frame/signOut';
import { Header, Paragraph, RaisedButton } from '../presentation/kit';
import { space } from '../presentation/spacing';

/**
 * `Partial` lets the component be rendered with no props. The default covers a missing title, and
 * the `||` further down also covers an empty one, which a default value would let through.
 */
export function SignOut({ title = 'Sign Out' }: Partial<SceneProps<'signOut'>>) {
  const dispatch = useAppDispatch();
  const onSignOut = () => dispatch(signOut());
  return (
    <AppView title={title || 'Sign Out'}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header size={2}>Warning!</Header>
        <Paragraph>Signing out disconnects from your Tandrel account.</Paragraph>
        <Paragraph>
          Your account will remain active, but the information associated with the account will no
          longer be available on this device when you sign out. Your account information is
          automatically synchronized with your device when you sign back into the Tandrel App.
        </Paragraph>
        <RaisedButton type="orange" label="sign out" onPress={onSignOut} style={styles.button} />
      </ScrollView>
    </AppView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.xl },
  button: { marginTop: space.xl },
});
