import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { startAnswerReader } from '../core/backend/offThread';
import { whenIdle } from '../core/whenIdle';
import { AppText, Divider, FontIcon } from '../presentation/kit';
import { CollectionView, type RowGroup, type RowProps } from '../presentation/lists/CollectionView';
import { dayHeader } from '../presentation/lists/DayHeader';

// Three rows, a flat list of fixed height and a grouped one that measures its rows: the two ways
// the list screens draw. Nothing in them takes focus, so no key or screen reader reaches them.
const rows = ['1', '2', '3'];
const groups: RowGroup<string>[] = [{ key: 'day', title: ' ', data: rows }];
const ROW_HEIGHT = 40;
const GroupHeader = dayHeader(null);
const shared = {
  loading: false,
  onReload: () => undefined,
  what: '',
  keyExtractor: (row: string) => row,
  Row: WarmRow,
};

function WarmRow({ item }: RowProps<string>) {
  return (
    <View style={styles.row}>
      <AppText>{item}</AppText>
      <FontIcon name="expand-more" size={20} />
      <Divider />
    </View>
  );
}

/**
 * The list code every list screen shares, drawn once out of sight and out of reach while the app
 * idles, so the first list opened runs code the browser has already compiled, as every later one
 * does. It also starts the web's reader of list answers. Reports once its lists are drawn and the
 * browser idles again.
 */
export function ListWarmUp({ onDone }: { onDone: () => void }) {
  useEffect(() => startAnswerReader(), []);
  useEffect(() => whenIdle(onDone), [onDone]);
  return (
    <View style={styles.offstage} aria-hidden pointerEvents="none">
      <CollectionView items={rows} rowHeight={ROW_HEIGHT} {...shared} />
      <CollectionView groups={groups} GroupHeader={GroupHeader} {...shared} />
    </View>
  );
}

const styles = StyleSheet.create({
  offstage: { position: 'absolute', top: 0, left: -10000, width: 320, height: 480 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
