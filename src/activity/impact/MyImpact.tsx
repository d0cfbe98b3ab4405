/*
 * Builds the impact screen from the transactions in the store: totals on top, a row per nonprofit
 * in the middle, and a month chart with a yearly statement below. Selectors derive the figures and
 * rows, so no sums are made here. Two lists are bound, transactions for the content and favourites
 * for the line naming the selected nonprofit, and the refresh button reloads both.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTransactionsHowItWorksPage } from '../../content';
import { useHeldWhileExpired } from '../../core/session/heldWhileExpired';
import type { SceneProps } from '../../core/navigation/types';
import type { RootState } from '../../core/store';
import { fetchFavorites } from '../../nonprofits';
import { AppView } from '../../presentation/frame/AppView';
import { RefreshButton } from '../../presentation/frame/RefreshButton';
import { Header } from '../../presentation/kit';
import { BoundCollection } from '../../presentation/lists/BoundCollection';
import { useBoundList } from '../../presentation/lists/boundList';
import { palette } from '../../presentation/palette';
import { CONTENT_MAX_WIDTH } from '../../presentation/sizes';
import { ImpactTotals } from './ImpactTotals';
import { MonthChart } from './MonthChart';
import { fetchImpact } from './operations';
import { nonprofitRowKey, NonprofitTotalRow } from './NonprofitTotalRow';
import { impactRows, impactSelector, selectedNonprofitName } from './selectors';
import { SelectedNonprofitLine } from './SelectedNonprofitLine';
import { StatementBox } from './StatementBox';
import { space } from '../../presentation/spacing';

function Section({ title }: { title: string }) {
  return (
    <Header size={3} style={styles.section}>
      {title}
    </Header>
  );
}

/**
 * The heading repeats the `emptyText` of the `myImpact` entry in the list examples, so change the
 * two together.
 */
function NoContributions() {
  return (
    <View style={styles.empty}>
      <Header size={3} style={styles.emptyTitle}>
        No contributions yet
      </Header>
      <MyTransactionsHowItWorksPage />
    </View>
  );
}

/**
 * Defined outside the component, as are the options and the other selector below, so the hooks
 * receive the same references on every render.
 */
const transactions = (state: RootState) => state.transactions;
const WHOLE = { whole: true };
const favorites = (state: RootState) => state.nonprofits;

/** What the supporter has given: the totals, per nonprofit, per month, and a yearly statement. */
export function MyImpact({ title }: SceneProps<'myImpact'>) {
  const figures = useHeldWhileExpired(impactSelector);
  const rows = useHeldWhileExpired(impactRows);
  const selected = useHeldWhileExpired(selectedNonprofitName);
  // Every figure is a sum: progress until the whole answer is in.
  const list = useBoundList(transactions, fetchImpact, WHOLE);
  // The favourites only mark the selected nonprofit; until they are in, no invitation to choose one.
  const favoriteList = useBoundList(favorites, fetchFavorites);
  // A refused request counts as unknown too, so the line stays out in that case as well. Just the
  // transactions list is handed to the collection, which keeps a problem with the favourites from
  // being reported as one with the impact figures.
  const favoritesKnown = !favoriteList.loading && !favoriteList.refused;
  // Taking the functions out lets the callback depend on them alone, not on the whole list
  // objects.
  const { reload: reloadTransactions } = list;
  const { reload: reloadFavorites } = favoriteList;
  // Starts both reloads without waiting for either, so they may finish in any order.
  const reload = useCallback(() => {
    reloadTransactions();
    reloadFavorites();
  }, [reloadTransactions, reloadFavorites]);

  const header = (
    <View>
      <ImpactTotals
        allTimeCents={figures.allTimeCents}
        yearCents={figures.yearCents}
        monthCents={figures.monthCents}
      />
      <Section title="Where it went" />
      {favoritesKnown ? <SelectedNonprofitLine name={selected} /> : null}
    </View>
  );
  // The chart is part of the footer whatever the totals are, but the statement section needs at
  // least one year; with an empty `years` its title is dropped along with the box.
  const footer = (
    <View style={styles.footer}>
      <Section title="Month by month" />
      <MonthChart months={figures.months} />
      {figures.years.length > 0 ? (
        <>
          <Section title="Giving statement" />
          <StatementBox years={figures.years} />
        </>
      ) : null}
    </View>
  );

  return (
    <AppView title={title} navbarActions={<RefreshButton onPress={reload} />}>
      <BoundCollection
        list={list}
        what="your impact"
        items={rows}
        empty={<NoContributions />}
        keyExtractor={nonprofitRowKey}
        Row={NonprofitTotalRow}
        header={header}
        footer={footer}
        contentStyle={styles.content}
        testID="impact"
      />
    </AppView>
  );
}

/**
 * The content fills a narrow window and is centred once the window is wider than the maximum.
 * `section` pads its own sides because `content` sets no horizontal padding.
 */
const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingBottom: space.xxxl,
  },
  section: {
    color: palette.navyBlue,
    fontWeight: 'bold',
    paddingHorizontal: space.l,
    marginTop: space.xxl,
    marginBottom: space.s,
  },
  footer: { paddingBottom: space.l },
  empty: { flex: 1 },
  emptyTitle: {
    color: palette.navyBlue,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: space.xxl,
    marginBottom: space.s,
  },
});
