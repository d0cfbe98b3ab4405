/*
 * Draws the sliding menu over the scenes: a dimmed backdrop and a panel with header, entries and
 * footer. Whether it is open is decided by the caller through `open`; presses only report back
 * through the callbacks. The component itself remembers just the highlighted entry and whether the
 * menu has ever been opened. The outer layer stays mounted while closed, hidden from touch and
 * accessibility, so that the motion hook can slide it out and park it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { preloadLaterScreens } from '../../core/lateModule';
import { sceneAddress } from '../../core/navigation/addresses';
import { AppText } from '../kit/AppText';
import { FontIcon } from '../kit/FontIcon';
import { IconButton } from '../kit/IconButton';
import { MenuItem } from '../kit/MenuItem';
import { palette } from '../palette';
import { SIDEBAR } from './frameTimings';
import { useModalFocus } from './modalFocus';
import { MotionView, useSidebarMotion } from './motion';
import { useFrameInsets } from './safeArea';
import { VERSION_TEXT, type MenuEntry, type MenuScene } from './sidebarMenu';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

/**
 * React Native's bundler resolves the asset while building, so the path has to stay a literal
 * string.
 */
const logo = require('../../resources/images/logo.png');

interface HeaderProps {
  onSidebarClose: () => void;
}

export function SidebarHeader({ onSidebarClose }: HeaderProps) {
  return (
    <View style={styles.header}>
      <Image source={logo} style={styles.logo} accessibilityLabel="Kestrix" />
      <IconButton
        name="close"
        size={16}
        color={palette.fontBlack54}
        accessibilityLabel="Close menu"
        onPress={onSidebarClose}
      />
    </View>
  );
}

interface FooterProps {
  navigateToSignOut: () => void;
}

export function SidebarFooter({ navigateToSignOut }: FooterProps) {
  return (
    <View style={styles.footer}>
      <Pressable style={styles.signOut} accessibilityRole="button" onPress={navigateToSignOut}>
        <FontIcon name="exit-to-app" size={20} color={palette.navyBlue} />
        <AppText style={styles.signOutText}>Sign out</AppText>
      </Pressable>
      <AppText style={styles.version}>{VERSION_TEXT}</AppText>
    </View>
  );
}

export interface SidebarProps {
  /** The entries in their order, from the composition root. */
  menu: readonly MenuEntry[];
  open: boolean;
  onNavigate: (scene: MenuScene) => void;
  /**
   * Called by the header's close button, by a press on the backdrop, and by `useModalFocus` for
   * Escape on the web or the back key on Android.
   */
  onClose: () => void;
  onSignOut: () => void;
}

export function Sidebar({ menu, open, onNavigate, onClose, onSignOut }: SidebarProps) {
  const { width } = useWindowDimensions();
  const insets = useFrameInsets();
  // Moves only when an entry of this menu is pressed; it does not read the current scene from
  // navigation.
  const [active, setActive] = useState('home');
  // The menu is drawn from its first opening on: until then the parked layer holds nothing.
  const [used, setUsed] = useState(open);
  // Setting state during render makes React draw again at once, before any effect runs, so the
  // panel already exists when the opening effects start. The `!used` check stops this from
  // looping. Nothing sets `used` back to false, so the panel is still there to slide out on
  // closing.
  if (open && !used) setUsed(true);
  // One of the screens is about to be chosen: its code starts coming in while the menu slides.
  useEffect(() => {
    // Asked for again at each opening, not just the first; closing asks for nothing.
    if (open) preloadLaterScreens();
  }, [open]);
  // The closed layer rests one window width to the left: in a window 390 wide it parks at -390,
  // fully out of view.
  const motion = useSidebarMotion(open, -width);
  const layer = useRef<View>(null);
  // Needs `layer` attached to the outer view, not to the panel: on the web the hook makes that
  // element inert while the menu is closed, and the outer view is the one that exists before the
  // first opening.
  useModalFocus(layer, open, onClose);

  return (
    <MotionView
      ref={layer}
      style={[styles.layer, motion.layer]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      accessibilityViewIsModal={open}
      aria-hidden={!open}
      role={open ? 'dialog' : undefined}
      aria-modal={open}
      aria-label="Menu"
      testID="sidebar"
    >
      {used && (
        <>
          {/* A press on the dimmed area closes the menu, as Escape does. */}
          <View
            testID="sidebar-backdrop"
            style={styles.dim}
            onStartShouldSetResponder={() => true}
            onResponderRelease={onClose}
          />
          <MotionView
            role="navigation"
            testID="sidebar-panel"
            style={[
              styles.panel,
              {
                width: SIDEBAR.panelWidth + insets.left,
                paddingTop: insets.top,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
              },
              motion.panel,
            ]}
          >
            <SidebarHeader onSidebarClose={onClose} />
            <View style={styles.menu}>
              {menu.map((entry) => (
                <MenuItem
                  key={entry.to}
                  title={entry.title}
                  icon={entry.icon}
                  active={active === entry.to}
                  href={sceneAddress({ scene: entry.to })}
                  onPress={() => {
                    setActive(entry.to);
                    // Only hands over the chosen scene. `onClose` is not called here, so the menu
                    // stays up until the caller changes `open`.
                    onNavigate(entry.to);
                  }}
                />
              ))}
            </View>
            <View style={styles.spacer} />
            <SidebarFooter navigateToSignOut={onSignOut} />
          </MotionView>
        </>
      )}
    </MotionView>
  );
}

/**
 * `panel.width` is a base value: the inline style in `Sidebar` comes later in the array and wins.
 * With a left inset of 44 the panel is 250 + 44 = 294 wide and padded by 44, which leaves the
 * content its full 250.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: SIDEBAR.panelWidth,
    backgroundColor: palette.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.l,
    paddingTop: space.l,
  },
  logo: { width: 130, height: 40 },
  menu: { marginTop: space.xl },
  spacer: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space.l,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey,
  },
  signOut: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xsPlus },
  signOutText: { marginLeft: space.s, color: palette.navyBlue, fontSize: typeScale.reading },
  version: { color: palette.fontBlack54, fontSize: typeScale.caption },
});
