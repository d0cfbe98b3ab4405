/*
 * Lets the user pick a year and export that year's transactions as a CSV file. A press runs
 * `download`, which builds the text with `buildStatement` and then passes it to `shareStatement`.
 * The picked year lives in local state, but the drawing and the export both read `chosen`, which
 * is checked against the current `years` on each render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../core/hooks';
import { useHeldWhileExpired } from '../../core/session/heldWhileExpired';
import { logFailure } from '../../core/log';
import { nextTask } from '../../core/nextTask';
import { pushMessage } from '../../presentation/frame/snackbarSlice';
import { AppText, RadioButton, RadioButtonGroup, RaisedButton } from '../../presentation/kit';
import { palette } from '../../presentation/palette';
import { wholeTransactionsSelector } from '../transactions/selectors';
import { shareStatement } from './shareStatement';
import { buildStatement, statementFileName } from './statement';
import { typeScale } from '../../presentation/typeScale';
import { space } from '../../presentation/spacing';

/** The year choice and the button that hands that year's statement to the device. */
export function StatementBox({ years }: { years: readonly number[] }) {
  const dispatch = useAppDispatch();
  const transactions = useHeldWhileExpired(wholeTransactionsSelector);
  // The initial value is read only on the first render, so a later change of `years` does not
  // touch this state; `chosen` makes up for that.
  const [year, setYear] = useState(years[0]);
  const [busy, setBusy] = useState(false);
  // A new list without the chosen year falls back to the latest.
  const chosen = years.includes(year) ? year : years[0];

  const download = async () => {
    setBusy(true);
    try {
      // `nextTask` is awaited at each pause of the build, so a long year does not hold the page in
      // one task.
      const csv = await buildStatement(transactions, chosen, nextTask);
      await shareStatement(statementFileName(chosen), csv);
    } catch (error) {
      logFailure(`statement not saved: ${error instanceof Error ? error.message : 'unknown'}`);
      dispatch(pushMessage('The statement could not be saved.'));
    } finally {
      // Runs after success and failure alike, so the button does not stay busy once an attempt has
      // ended.
      setBusy(false);
    }
  };

  // The radio group's key is the joined list of years, so the group is mounted afresh whenever
  // that list changes.
  return (
    <View style={styles.box}>
      <View style={styles.years}>
        <AppText style={styles.yearsLabel}>Year</AppText>
        <RadioButtonGroup<number>
          key={years.join()}
          selected={chosen}
          onChange={(_button, value) => setYear(value)}
          horizontal
        >
          {years.map((entry) => (
            <RadioButton key={entry} value={entry} label={String(entry)} />
          ))}
        </RadioButtonGroup>
      </View>
      <RaisedButton
        type="orange"
        label="Download statement"
        busy={busy}
        onPress={() => void download()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: space.l },
  years: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  yearsLabel: { fontSize: typeScale.body, color: palette.font, marginRight: space.l },
  button: { alignSelf: 'flex-start', marginTop: space.s },
});
