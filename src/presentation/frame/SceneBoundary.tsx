import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { logFailure } from '../../core/log';
import { AppText } from '../kit/AppText';
import { Paper } from '../kit/Paper';
import { RaisedButton } from '../kit/RaisedButton';
import { palette } from '../palette';
import { AppView } from './AppView';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

export const SCENE_ERROR_MESSAGE = 'This screen could not be shown.';

interface Props {
  title: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by retry, so the scene mounts afresh instead of reusing the state that broke it. */
  attempt: number;
}

/**
 * Holds a render error inside its scene: the scene's bar with the menu stays, so one bad record
 * never blanks the app, and "retry" draws the scene again from the start.
 */
export class SceneBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // The name and the start of the message only: enough to find the fault, no record in full.
    const what = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
    logFailure(`scene "${this.props.title}" failed to draw: ${what.slice(0, 200)}`);
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <AppView title={this.props.title}>
        <Paper role="alert" style={styles.panel}>
          <AppText style={styles.message}>{SCENE_ERROR_MESSAGE}</AppText>
          <RaisedButton type="orange" label="retry" onPress={this.retry} style={styles.retry} />
        </Paper>
      </AppView>
    );
  }
}

const styles = StyleSheet.create({
  panel: { margin: space.l, padding: space.xl, alignItems: 'stretch' },
  message: {
    fontSize: typeScale.reading,
    lineHeight: 21,
    color: palette.fontBlack87,
    textAlign: 'center',
  },
  retry: { marginTop: space.l },
});
