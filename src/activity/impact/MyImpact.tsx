import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTransactionsHowItWorksPage } from '../../content';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { SceneProps } from '../../core/navigation/types';
import { fetchFavorites } from '../../nonprofits';
import { AppView } from '../../presentation/frame/AppView';
import { RefreshButton } from '../../presentation/frame/RefreshButton';
import { Header } from '../../presentation/kit';
import { CollectionView } from '../../presentation/lists/CollectionView';
import { palette } from '../../presentation/palette';
import { fetch } from '../transactions/operations';
import { ImpactTotals } from './ImpactTotals';
import { MonthChart } from './MonthChart';
import { nonprofitRowKey, NonprofitTotalRow } from './NonprofitTotalRow';
import { impactRows, impactSelector, selectedNonprofitName } from './selectors';
import { SelectedNonprofitLine } from './SelectedNonprofitLine';
import { StatementBox } from './StatementBox';

function Section({ title }: { title: string }) {
  return (
    <Header size={3} style={styles.section}>
      {title}
    </Header>
  );
}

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

/** What the supporter has given: the totals, per nonprofit, per month, and a yearly statement. */
export function MyImpact({ title }: SceneProps<'myImpact'>) {
  const dispatch = useAppDispatch();
  const figures = useAppSelector(impactSelector);
  const rows = useAppSelector(impactRows);
  const selected = useAppSelector(selectedNonprofitName);
  const loading = useAppSelector((state) => state.transactions.collectionLoading);
  // Until the favourites have answered, no invitation to choose one.
  const [favoritesKnown, setFavoritesKnown] = useState(false);

  const reload = useCallback(() => {
    void dispatch(fetch());
    void dispatch(fetchFavorites()).then(() => setFavoritesKnown(true));
  }, [dispatch]);
  useEffect(reload, [reload]);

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
      <CollectionView
        items={rows}
        loading={loading}
        onReload={reload}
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

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingBottom: 32 },
  section: {
    color: palette.navyBlue,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    marginTop: 24,
    marginBottom: 8,
  },
  footer: { paddingBottom: 16 },
  empty: { flex: 1 },
  emptyTitle: {
    color: palette.navyBlue,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 8,
  },
});
