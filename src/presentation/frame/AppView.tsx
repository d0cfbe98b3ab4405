/*
 * Lays out one screen as a navigation bar above its main content. Bar props go on to Navbar, which
 * keeps what it was first given, while the children and the screen's own style follow later
 * renders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../palette';
import { CONTENT_MAX_WIDTH } from '../sizes';
import { Navbar } from './Navbar';

export interface AppViewProps {
  title?: string;
  /**
   * Left undefined, the bar shows the menu icon; null leaves the place empty.
   */
  leftIcon?: ReactNode;
  navbarActions?: ReactNode;
  navbarFloatingActionButton?: ReactNode;
  /** Accepted for callers that pass it; not shown. */
  subtitle?: string;
  /**
   * Applied after the default screen style, so it can override the white background.
   */
  style?: StyleProp<ViewStyle>;
  navbarContainerStyle?: StyleProp<ViewStyle>;
  styleNavbar?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of one screen: its navigation bar over its content. */
export function AppView({
  title,
  leftIcon,
  navbarActions,
  navbarFloatingActionButton,
  style,
  navbarContainerStyle,
  styleNavbar,
  children,
}: AppViewProps) {
  return (
    <View style={[styles.screen, style]}>
      <Navbar
        title={title}
        leftIcon={leftIcon}
        actions={navbarActions}
        floatingActionButton={navbarFloatingActionButton}
        style={styleNavbar}
        containerStyle={navbarContainerStyle}
      />
      <View role="main" aria-label={title} style={styles.content}>
        {children}
      </View>
    </View>
  );
}

/**
 * Only the content is held to the maximum width and centred; the bar spans the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});
