// First, so the welcome page's request is under way while the rest of the app evaluates.
import './src/content/earlyWelcome';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';

// The platform starts us by our own name; Expo's launcher (and the web) start "main".
AppRegistry.registerComponent('Kestrix', () => AppRoot);
registerRootComponent(AppRoot);
