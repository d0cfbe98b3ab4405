import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch } from '../../core/hooks';
import { AppText } from '../kit/AppText';
import { IconButton } from '../kit/IconButton';
import { webOnly } from '../kit/webProps';
import { palette } from '../palette';
import { BAR_HEIGHT } from '../sizes';
import { useFrameInsets } from './safeArea';
import { open } from './sidebarSlice';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

export interface NavbarProps {
  title?: string;
  /** Absent: the menu icon. Given: that element instead (null or an empty fragment: nothing). */
  leftIcon?: ReactNode;
  actions?: ReactNode;
  floatingActionButton?: ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

function NavbarView({
  title,
  leftIcon,
  actions,
  floatingActionButton,
  style,
  containerStyle,
}: NavbarProps) {
  const dispatch = useAppDispatch();
  const insets = useFrameInsets();
  const left =
    leftIcon === undefined ? (
      <IconButton
        name="menu"
        size={24}
        color={palette.white}
        accessibilityLabel="Open menu"
        onPress={() => dispatch(open())}
      />
    ) : (
      leftIcon
    );
  return (
    <View
      role="banner"
      testID="navbar"
      style={[
        styles.outer,
        floatingActionButton ? styles.outerWithFab : null,
        containerStyle,
        // The bar keeps its own height below the status bar, whatever a screen sets.
        insets.top ? { height: heightOf(containerStyle, floatingActionButton) + insets.top } : null,
      ]}
    >
      {insets.top ? (
        <View testID="navbar-inset" style={[styles.inset, { height: insets.top }]} />
      ) : null}
      <View
        testID="navbar-bar"
        style={[
          styles.bar,
          style,
          { paddingLeft: space.s + insets.left, paddingRight: space.s + insets.right },
        ]}
      >
        <View style={styles.left}>{left}</View>
        {/* A new scene's focus starts here (see sceneFocus); a long title takes a second line. */}
        <AppText
          style={styles.title}
          numberOfLines={2}
          accessibilityRole="header"
          {...webOnly({ tabIndex: -1, 'aria-level': 1, dataSet: { sceneTitle: 'true' } })}
        >
          {title}
        </AppText>
        <View style={styles.actions}>{actions}</View>
      </View>
      {floatingActionButton ? (
        <View style={[styles.fab, { top: FAB_TOP + insets.top, right: 16 + insets.right }]}>
          {floatingActionButton}
        </View>
      ) : null}
    </View>
  );
}

const FAB_TOP = BAR_HEIGHT - 35 + 6;
// The bar and room for its shadow; with a button hanging from it, room for that too.
const OUTER = 66;
const OUTER_WITH_FAB = 96;

/** The height the bar's container has without insets: a screen's own, else the default. */
function heightOf(containerStyle: StyleProp<ViewStyle>, withFab: ReactNode): number {
  const own = StyleSheet.flatten(containerStyle)?.height;
  if (typeof own === 'number') return own;
  return withFab ? OUTER_WITH_FAB : OUTER;
}

// The bar is drawn once per screen; later input changes are not shown.
export const Navbar = memo(NavbarView, () => true);

const styles = StyleSheet.create({
  outer: { height: OUTER, zIndex: 2 },
  outerWithFab: { height: OUTER_WITH_FAB },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.s,
    backgroundColor: palette.appDarkBlue,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  left: { minWidth: 40, alignItems: 'flex-start', justifyContent: 'center' },
  title: {
    flex: 1,
    color: palette.white,
    fontSize: typeScale.title,
    lineHeight: 24,
    marginLeft: space.s,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  inset: { backgroundColor: palette.appDarkBlue },
  fab: { position: 'absolute' },
});
