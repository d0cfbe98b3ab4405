import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/core/AppRoot';

// The platform starts us by our own name; Expo's launcher (and the web) start "main".
AppRegistry.registerComponent('Kestrix', () => AppRoot);
registerRootComponent(AppRoot);
