// Checked by the compiler only (the typecheck step); jest leaves `*.types.test.ts` alone.
import { navigate } from './navigate';
import { entry } from './sceneEntry';
import type { SceneProps, SceneTarget } from './types';

export function wrongUses(): void {
  // @ts-expect-error a key that is not in the table
  navigate('nowhere');
  // @ts-expect-error a key in the wrong case
  navigate('SignIn');
  // @ts-expect-error a scene that needs parameters, opened without
  navigate('addNonprofit');
  // @ts-expect-error a parameter of the wrong type
  navigate('addNonprofit', { nonprofitToFetch: 12 });
  // @ts-expect-error a parameter the scene does not take
  navigate('forgotPasswordAuthorization', { cellNumber: '5555550100', code: '1' });
  // @ts-expect-error a zip code given as a number
  navigate('merchants', { zipcode: 80202 });
  // @ts-expect-error parameters for a scene that takes none
  navigate('messages', { id: '1' });
  // @ts-expect-error a remembered scene with another scene's parameters
  const remembered: SceneTarget = { scene: 'profile', params: { cellNumber: '1' } };
  void remembered;
  // @ts-expect-error a screen that expects inputs its scene is not opened with
  entry('messages', ({ cellNumber }: SceneProps<'forgotPasswordAuthorization'>) => cellNumber);
}

export function rightUses(): void {
  navigate('messages');
  navigate('signIn', { type: 'replace' });
  navigate('addNonprofit', { nonprofitToFetch: '12' });
  navigate('addNonprofit', { nonprofitToFetch: '12', tag: 'school' });
  navigate('profile/changeCellNumberAuthorize', { cellNumber: '5555550100' });
  navigate('merchants');
  navigate('merchants', { zipcode: '80202', type: 'replace' });
}
