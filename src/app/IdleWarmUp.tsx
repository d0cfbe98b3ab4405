import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../core/hooks';
import { lateModule, preloadLaterScreens } from '../core/lateModule';
import { preloadScene } from '../core/navigation/navigate';
import type { SceneKey } from '../core/navigation/scenes';
import { whenIdle } from '../core/whenIdle';
import { preloadGlyphs } from '../presentation/kit/glyph';

const warmUp = lateModule(() => import('./ListWarmUp'));
const formWarmUp = lateModule(() => import('./FormWarmUp'));

type Phase = 'waiting' | 'drawing' | 'done';

// The menu's list screens: drawn ahead, the first opening of each only shows it and asks for its list.
const drawnAhead: SceneKey[] = ['myFavoriteNonprofits', 'myTransactions', 'messages', 'myCards'];

/**
 * Once signed in and idle, what the first opening of a screen from the menu would otherwise wait
 * for: every screen's code, and on the web the list code run once (see ListWarmUp), the worker
 * that reads list answers started, and then the list screens drawn out of sight. Signed out, the
 * welcome page starts with only what it shows; on the web, once it idles, the screens' code and
 * the icons come in and the form parts are drawn out of sight once (see FormWarmUp), so a first
 * press on it draws its form without fetching a chain of chunks or compiling its code.
 */
export function IdleWarmUp() {
  const signedIn = useAppSelector((state) => state.session.isUserSignedIn === true);
  const [phase, setPhase] = useState<Phase>('waiting');
  const [formPhase, setFormPhase] = useState<Phase>('waiting');
  useEffect(() => {
    if (signedIn || Platform.OS !== 'web') return;
    return whenIdle(() => {
      preloadLaterScreens();
      preloadGlyphs();
      formWarmUp.load().then(
        () => setFormPhase((now) => (now === 'waiting' ? 'drawing' : now)),
        () => setFormPhase('done'),
      );
    });
  }, [signedIn]);
  const formsDone = useCallback(() => setFormPhase('done'), []);
  useEffect(() => {
    if (!signedIn || phase !== 'waiting') return;
    return whenIdle(() => {
      preloadLaterScreens();
      if (Platform.OS !== 'web') return setPhase('done');
      warmUp.load().then(
        () => setPhase('drawing'),
        () => setPhase('done'),
      );
    });
  }, [signedIn, phase]);
  const done = useCallback(() => {
    drawnAhead.forEach(preloadScene);
    setPhase('done');
  }, []);

  const ListWarmUp = warmUp.current?.ListWarmUp;
  if (phase === 'drawing' && ListWarmUp) return <ListWarmUp onDone={done} />;
  const FormWarmUp = formWarmUp.current?.FormWarmUp;
  return !signedIn && formPhase === 'drawing' && FormWarmUp ? (
    <FormWarmUp onDone={formsDone} />
  ) : null;
}
