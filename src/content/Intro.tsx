import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../core/navigation/navigate';
import type { SceneProps } from '../core/navigation/types';
import { RaisedButton } from '../presentation/kit/RaisedButton';
import { webOnly } from '../presentation/kit/webProps';
import { useFrameInsets } from '../presentation/frame/safeArea';
import { palette } from '../presentation/palette';
import type { ContentPageHandle } from './ContentPage';
import { earlyWelcomeRandom } from './earlyWelcome';
import { IntroError } from './IntroError';
import { MediaPage } from './MediaPage';
import { welcomePage } from './pages';
import { space } from '../presentation/spacing';

/** The welcome page's buttons and the scenes they open. */
export const WAYS_IN = [
  { label: 'Create account', scene: 'createAccount' },
  { label: 'Sign In', scene: 'signIn' },
] as const;

// The welcome page's own column is this wide; the buttons line up with it on a wide window.
const COLUMN = 480;

/**
 * The welcome page. The two ways in show from the start, while the page loads and when it could
 * not be loaded: a slow page or a content outage must not lock anyone out of their account.
 */
export function Intro({ title }: SceneProps<'intro'>) {
  const page = useRef<ContentPageHandle>(null);
  const [initialRandom] = useState(earlyWelcomeRandom);
  const reload = useCallback(() => page.current?.reload(), []);
  const renderError = useCallback(() => <IntroError retry={reload} />, [reload]);
  const insets = useFrameInsets();

  return (
    // No bar and so no title here: a scene change brings the focus to the screen itself.
    <View
      role="main"
      aria-label={title}
      testID="intro"
      style={[styles.screen, { paddingTop: insets.top }]}
      {...webOnly({ tabIndex: -1, dataSet: { sceneTitle: 'true' } })}
    >
      <MediaPage
        {...welcomePage}
        ref={page}
        initialRandom={initialRandom}
        renderError={renderError}
      />
      <View
        testID="intro-ways-in"
        style={[
          styles.bar,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={styles.row}>
          {WAYS_IN.map(({ label, scene }) => (
            <RaisedButton
              key={scene}
              type="white"
              label={label}
              onPress={() => navigate(scene)}
              style={styles.button}
              buttonStyle={styles.body}
              labelStyle={styles.label}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bar: {
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey,
  },
  row: {
    flexDirection: 'row',
    // Tight enough that "Create account" stays on one line at 320 px.
    gap: space.s,
    paddingHorizontal: space.m,
    paddingVertical: space.m,
    width: '100%',
    maxWidth: COLUMN,
  },
  button: { flex: 1 },
  body: { borderWidth: 2, borderColor: palette.appOrange, paddingHorizontal: space.xs },
  label: { color: palette.appOrange, fontWeight: 'bold' },
});
