import { Children, isValidElement, useId, useState } from 'react';
import type { KeyboardEvent, ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';
import { tabAfterKey } from './tabKeys';
import { upperLabel } from './upperLabel';
import { webOnly } from './webProps';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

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
  const id = useId();
  const tabs = Children.toArray(children).filter((child): child is ReactElement<TabProps> =>
    isValidElement<TabProps>(child),
  );
  const shownIndex = tabs.findIndex((tab) => tab.props.title === activeTab);
  const tabId = (index: number) => `${id}-tab-${index}`;
  const panelId = `${id}-panel`;

  // The row is one stop of the Tab key; the arrows choose within it and show the chosen page.
  const onKeyDown = (index: number) => (event: KeyboardEvent) => {
    const next = tabAfterKey(event.key, index, tabs.length);
    if (next === null) return;
    event.preventDefault();
    setActiveTab(tabs[next].props.title);
    // Keys reach here on the web only, where a tab's id is its element's. The key's default is
    // prevented, so WebKit would not draw the ring after a click: the focus asks for it.
    document.getElementById(tabId(next))?.focus({ focusVisible: true });
  };

  return (
    <View style={styles.container}>
      <View role="tablist" style={styles.header}>
        {tabs.map((tab, index) => {
          const active = index === shownIndex;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              id={tabId(index)}
              aria-selected={active}
              tabIndex={active || (shownIndex < 0 && index === 0) ? 0 : -1}
              {...webOnly({
                'aria-controls': active ? panelId : undefined,
                onKeyDown: onKeyDown(index),
              })}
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
      {shownIndex >= 0 && (
        <View role="tabpanel" id={panelId} aria-labelledby={tabId(shownIndex)} style={styles.panel}>
          {tabs[shownIndex]}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // On a wide window the tabs keep a tab's width instead of spreading over the whole row.
  header: { flexDirection: 'row', justifyContent: 'center', backgroundColor: palette.navyBlue },
  cell: {
    flexGrow: 1,
    maxWidth: 280,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.mPlus,
    paddingHorizontal: space.s,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeCell: { borderBottomColor: palette.orange },
  title: { color: palette.grey, fontSize: typeScale.body, fontWeight: 'bold', textAlign: 'center' },
  activeTitle: { color: palette.white },
  panel: { flex: 1 },
});
