import { Children, isValidElement, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';
import { upperLabel } from './upperLabel';

export interface TabProps extends ViewProps {
  /** Names the tab; tabs are told apart by their titles. */
  title: string;
}

export function Tab({ title: _title, ...props }: TabProps) {
  return <View {...props} />;
}

export interface TabsContainerProps {
  /** Read once, when the container is created. */
  activeTab?: string;
  children?: ReactNode;
}

export function TabsContainer({ activeTab: initial, children }: TabsContainerProps) {
  const [activeTab, setActiveTab] = useState(initial);
  const tabs = Children.toArray(children).filter((child): child is ReactElement<TabProps> =>
    isValidElement<TabProps>(child),
  );
  const shown = tabs.find((tab) => tab.props.title === activeTab);

  return (
    <View style={styles.container}>
      <View role="tablist" style={styles.header}>
        {tabs.map((tab) => {
          const active = tab.props.title === activeTab;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-selected={active}
              onPress={() => setActiveTab(tab.props.title)}
              style={[styles.cell, active ? styles.activeCell : null]}
            >
              <AppText style={[styles.title, active ? styles.activeTitle : null]}>
                {upperLabel(tab.props.title)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {shown ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { flexDirection: 'row', backgroundColor: palette.navyBlue },
  cell: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeCell: { borderBottomColor: palette.orange },
  title: { color: palette.grey, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  activeTitle: { color: palette.white },
});
