import type { LinkingOptions } from '@react-navigation/native';

import { addressConfig, addressOf, openAddress, stateOf, type AddressSession } from './addresses';
import type { SceneKey } from './scenes';
import type { SceneParamList } from './types';

/** Browser history for the scene stack: each scene at its own address, Back and reload included. */
export function sceneLinking(
  session: AddressSession,
  hasScreen: (key: SceneKey) => boolean,
): LinkingOptions<SceneParamList> {
  return {
    prefixes: [],
    config: addressConfig(),
    getStateFromPath: (path) => {
      const { stack, remember } = openAddress(path, { signedIn: session.isSignedIn(), hasScreen });
      // The router asks while it renders; the store hears of the remembered scene right after.
      if (remember) queueMicrotask(() => session.remember(remember));
      return stateOf(stack);
    },
    getPathFromState: (state) => addressOf(state),
  };
}
