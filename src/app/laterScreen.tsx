import {
  Component,
  lazy,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppView } from '../presentation/frame/AppView';
import { BackButton } from '../presentation/kit/BackButton';
import { NetworkError } from '../presentation/kit/NetworkError';
import { logFailure } from '../core/log';
import { navigationRef } from '../core/navigation/navigate';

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
      <AppView
        title={this.props.title}
        leftIcon={navigationRef.isReady() && navigationRef.canGoBack() ? <BackButton /> : undefined}
      >
        <View style={styles.place}>
          <NetworkError onReload={this.retry} />
        </View>
      </AppView>
    );
  }
}

/**
 * A screen whose code loads when it is first opened. A failed load shows the network error view
 * with "retry now", which asks again, instead of taking the whole app down with it.
 */
export function later<M, N extends keyof M>(
  load: () => Promise<M>,
  name: N,
): M[N] extends ComponentType<infer P> ? FunctionComponent<P> : never {
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as ComponentType<object> };
      } catch (error) {
        throw new ScreenLoadError(error instanceof Error ? error.message : 'no message');
      }
    });
  // Shared by every opening: once the code is in, each later one shows at once.
  let current = attempt();

  function LaterScreen(props: { title?: string }) {
    const [Screen, setScreen] = useState(() => current);
    const retry = () => {
      current = attempt();
      setScreen(() => current);
    };
    return (
      <LoadBoundary title={props.title} onRetry={retry}>
        <Screen {...props} />
      </LoadBoundary>
    );
  }
  return LaterScreen as never;
}

const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'center' },
});
