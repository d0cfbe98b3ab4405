/*
 * Chooses the one message that belongs under the search results. The checks run in a fixed order,
 * loading, failure, then emptiness, and the first that applies decides. Both kinds of failure
 * offer the same retry callback.
 */
import { StyleSheet, View } from 'react-native';

import type { Failure } from '../core/backend/failure';
import { AppText, FlatButton, LoadProgress, NetworkError } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { emptyResultText, type Filters } from './search';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

export const SEARCH_FAILED = 'The search did not work. Please try again.';

interface Props {
  isLoading: boolean;
  /**
   * Looked at last, so it counts only when the search is neither running nor failed.
   */
  empty: boolean;
  filters: Filters;
  failure: Failure | null;
  onRetry: () => void;
}

/** Under the results: progress, why the search failed, or why there are no results. */
export function SearchStatus({ isLoading, empty, filters, failure, onRetry }: Props) {
  // Comes before the failure checks, so a retry shows progress even if the earlier failure is
  // still in the props.
  if (isLoading) return <LoadProgress style={styles.progress} />;
  // A failed search has no results to explain: it says that it failed instead.
  if (failure?.kind === 'no-answer') return <NetworkError onReload={onRetry} />;
  // Failures of other kinds end here, such as a search the server refused with status 500.
  if (failure) {
    return (
      <View role="alert" style={styles.failed}>
        <AppText style={styles.text}>{SEARCH_FAILED}</AppText>
        <FlatButton type="white" label="try again" onPress={onRetry} />
      </View>
    );
  }
  // With results on screen there is nothing to explain.
  if (!empty) return null;
  return <AppText style={[styles.text, styles.status]}>{` ${emptyResultText(filters)}`}</AppText>;
}

const styles = StyleSheet.create({
  progress: { marginTop: space.below },
  failed: { alignItems: 'center', paddingTop: space.xl },
  status: { paddingTop: space.xl },
  text: {
    color: palette.white,
    fontSize: typeScale.large,
    textAlign: 'center',
    paddingHorizontal: space.l,
  },
});
