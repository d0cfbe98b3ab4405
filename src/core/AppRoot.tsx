import { View } from 'react-native';

export function AppRoot() {
  return <View />;
}
