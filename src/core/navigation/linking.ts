import type { LinkingOptions } from '@react-navigation/native';

import type { AddressSession } from './addresses';
import type { SceneKey } from './scenes';
import type { SceneParamList } from './types';

/** Phones have no addresses: their `kestrix:` links are handled by the app root. */
export function sceneLinking(
  _session: AddressSession,
  _hasScreen: (key: SceneKey) => boolean,
): LinkingOptions<SceneParamList> | undefined {
  return undefined;
}
