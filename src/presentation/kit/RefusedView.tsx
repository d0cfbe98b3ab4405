import { StyleSheet } from 'react-native';

import { failureMessage, type Failure } from '../../core/backend/failure';
import { palette } from '../palette';
import { AppText } from './AppText';
import { Paper } from './Paper';
import { RaisedButton } from './RaisedButton';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

export interface RefusedViewProps {
  /** What did not load, as the sentence names it: "your cards". */
  what: string;
  failure: Failure;
  onReload: () => void;
}

/**
 * Shown where the backend answered a fetch with a refusal (or with something we could not read):
 * never the empty content, which would tell the supporter the records are gone.
 */
export function RefusedView({ what, failure, onReload }: RefusedViewProps) {
  return (
    <Paper role="alert" style={styles.panel}>
      <AppText allowFontScaling style={styles.title}>
        {`Could not load ${what}.`}
      </AppText>
      <AppText allowFontScaling style={styles.message}>
        {failureMessage(failure)}
      </AppText>
      <RaisedButton type="orange" label="retry now" onPress={onReload} style={styles.retry} />
    </Paper>
  );
}

const styles = StyleSheet.create({
  panel: { margin: space.l, padding: space.xl, alignItems: 'stretch' },
  title: {
    fontSize: typeScale.emphasis,
    fontWeight: 'bold',
    lineHeight: 23,
    color: palette.fontBlack87,
    textAlign: 'center',
  },
  message: {
    marginTop: space.s,
    fontSize: typeScale.reading,
    lineHeight: 21,
    color: palette.fontBlack87,
    textAlign: 'center',
  },
  retry: { marginTop: space.l },
});
