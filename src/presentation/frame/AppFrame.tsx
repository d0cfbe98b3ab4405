import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { AppRouter } from '../../core/navigation/AppRouter';

export function AppFrame() {
  const signedIn = useAppSelector((state) => state.session.isUserSignedIn);
  if (signedIn === null) return null;
  return (
    <View style={styles.root}>
      <AppRouter initialScene={signedIn ? 'home' : 'intro'} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
