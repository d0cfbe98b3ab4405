import type { StyleProp, TextStyle } from 'react-native';

import { Header } from '../kit';
import type { RowGroup } from './CollectionView';

/** The heading of one day of a list grouped by day, in the screen's own colours. */
export function dayHeader(style: StyleProp<TextStyle>) {
  return function DayHeader({ group }: { group: RowGroup<unknown> }) {
    return (
      <Header size={5} style={[{ fontWeight: 'bold', textAlign: 'center' }, style]}>
        {group.title}
      </Header>
    );
  };
}
