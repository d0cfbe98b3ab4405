import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../core/navigation/navigate';
import { RaisedButton } from '../presentation/kit';
import { palette } from '../presentation/palette';
import type { ContentPageHandle } from './ContentPage';
import { IntroError } from './IntroError';
import { MediaPage } from './MediaPage';
import { welcomePage } from './pages';

const WAYS_IN = [
  { label: 'Create account', scene: 'createAccount' },
  { label: 'Sign In', scene: 'signIn' },
] as const;

/** The welcome page; the two ways in show only once it has loaded without error. */
export function Intro() {
  const page = useRef<ContentPageHandle>(null);
  const [webviewLoaded, setLoaded] = useState(false);
  const [webviewError, setError] = useState(false);

  const reload = useCallback(() => {
    setLoaded(false);
    setError(false);
    page.current?.reload();
  }, []);
  const renderError = useCallback(() => <IntroError retry={reload} />, [reload]);

  return (
    <View style={styles.screen}>
      <MediaPage
        {...welcomePage}
        ref={page}
        renderError={renderError}
        onLoadEnd={() => setLoaded(true)}
        onError={() => setError(true)}
      />
      {webviewLoaded && !webviewError && (
        <View style={styles.bar}>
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bar: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey,
  },
  button: { flex: 1 },
  body: { borderWidth: 2, borderColor: palette.appOrange },
  label: { color: palette.appOrange, fontWeight: 'bold' },
});
