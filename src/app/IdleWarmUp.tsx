import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '../core/hooks';
import { lateModule, preloadLaterScreens } from '../core/lateModule';
import { preloadScene } from '../core/navigation/navigate';
import type { SceneKey } from '../core/navigation/scenes';
import { whenIdle } from '../core/whenIdle';
import { prepareNumberFormats } from '../forms/format';
import { preloadGlyphs } from '../presentation/kit/glyph';
import { WAYS_IN as welcomeWaysIn } from '../content/Intro';
import { preloadScenes } from './sceneTable';

const warmUp = lateModule(() => import('./ListWarmUp'));
const formWarmUp = lateModule(() => import('./FormWarmUp'));

type Phase = 'waiting' | 'drawing' | 'done';

// The menu's list screens: drawn ahead, the first opening of each only shows it and asks for its list.
const drawnAhead: SceneKey[] = ['myFavoriteNonprofits', 'myTransactions', 'messages', 'myCards'];

/**
 * Once signed in and idle, what the first opening of a screen from the menu would otherwise wait
 * for: every screen's code, and on the web the list code run once (see ListWarmUp), the worker
 * that reads list answers started, and then the list screens drawn out of sight. Signed out, the
 * welcome page starts with only what it shows; on the web, once it idles, what its two buttons open
 * comes in first (their screens' code and the icons), the form parts are drawn out of sight once
 * (see FormWarmUp), and only then the other screens' code, so a press right away neither waits
 * behind twenty other chunks nor fetches a chain of them, and a later one draws compiled code.
 */
export function IdleWarmUp() {
  const signedIn = useAppSelector((state) => state.session.isUserSignedIn === true);
  const [phase, setPhase] = useState<Phase>('waiting');
  const [formPhase, setFormPhase] = useState<Phase>('waiting');
  useEffect(() => {
    if (signedIn || Platform.OS !== 'web') return;
    return whenIdle(() => {
      preloadGlyphs();
      Promise.all([preloadScenes(welcomeWaysIn.map((way) => way.scene)), formWarmUp.load()]).then(
        () => setFormPhase((now) => (now === 'waiting' ? 'drawing' : now)),
        () => setFormPhase('done'),
      );
    });
  }, [signedIn]);
  useEffect(() => {
    if (signedIn || formPhase !== 'done') return;
    return whenIdle(preloadLaterScreens);
  }, [signedIn, formPhase]);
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
  // Last, in a task of its own: the number formats, which the lists of amounts would make at their
  // first opening.
  useEffect(() => {
    if (signedIn && phase === 'done') return whenIdle(prepareNumberFormats);
  }, [signedIn, phase]);

  const ListWarmUp = warmUp.current?.ListWarmUp;
  if (phase === 'drawing' && ListWarmUp) return <ListWarmUp onDone={done} />;
  const FormWarmUp = formWarmUp.current?.FormWarmUp;
  return !signedIn && formPhase === 'drawing' && FormWarmUp ? (
    <FormWarmUp onDone={formsDone} />
  ) : null;
}
