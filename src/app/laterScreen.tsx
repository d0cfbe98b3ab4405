import { Component, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppView } from '../presentation/frame/AppView';
import { BackButton } from '../presentation/kit/BackButton';
import { LoadProgress } from '../presentation/kit/LoadProgress';
import { NetworkError } from '../presentation/kit/NetworkError';
import { fetchAhead, lateModule, useLateModule } from '../core/lateModule';
import { logFailure } from '../core/log';
import { navigationRef } from '../core/navigation/navigate';

const backIcon = () =>
  navigationRef.isReady() && navigationRef.canGoBack() ? <BackButton /> : undefined;

/** A screen's code that could not be fetched: on the web, a chunk asked for without a connection. */
class ScreenLoadError extends Error {}

interface BoundaryProps {
  title?: string;
  children: ReactNode;
  onRetry: () => void;
}

/** Turns a failed screen load into the network error view; any other error goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) logFailure(`screen load failed: ${error.message}`);
  }

  retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    // The screen's own bar, so the way on is where it always is: back, or the menu.
    return (
      <AppView title={this.props.title} leftIcon={backIcon()}>
        <View style={styles.place}>
          <NetworkError onReload={this.retry} />
        </View>
      </AppView>
    );
  }
}

/** The loaded screen, or its bar with a progress; a failed load goes to the boundary around it. */
function LaterBody({
  Screen,
  error,
  screenProps,
}: {
  Screen: ComponentType<{ title?: string }> | undefined;
  error: unknown;
  screenProps: { title?: string };
}) {
  if (error !== null) throw error;
  if (Screen) return <Screen {...screenProps} />;
  return (
    <AppView title={screenProps.title} leftIcon={backIcon()}>
      <LoadProgress style={styles.place} />
    </AppView>
  );
}

/**
 * A screen whose code loads when it is first opened, or earlier through `preloadLaterScreens`.
 * Once the code is in, the screen draws in the same render as its opening; until then its bar and
 * a progress show at once. A failed load shows the network error view with "retry now", which asks
 * again, instead of taking the whole app down with it.
 */
export type LaterScreen<P> = FunctionComponent<P> & {
  /** Fetches the screen's code ahead of its first opening. */
  preload(): Promise<unknown>;
};

export function later<P>(load: () => Promise<ComponentType<P>>): LaterScreen<P> {
  const code = lateModule(async () => {
    try {
      return (await load()) as ComponentType<{ title?: string }>;
    } catch (error) {
      throw new ScreenLoadError(error instanceof Error ? error.message : 'no message');
    }
  });
  fetchAhead(code);

  function LaterScreen(props: { title?: string }) {
    const { module, error, retry } = useLateModule(code);
    return (
      <LoadBoundary title={props.title} onRetry={retry}>
        <LaterBody Screen={module} error={error} screenProps={props} />
      </LoadBoundary>
    );
  }
  return Object.assign(LaterScreen as FunctionComponent<P>, { preload: () => code.load() });
}

const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'center' },
});
