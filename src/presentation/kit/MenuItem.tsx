import { Platform, Pressable, StyleSheet } from 'react-native';

import { palette } from '../palette';
import { AppText } from './AppText';
import { FontIcon } from './FontIcon';
import { inAppPress } from './linkPress';
import { webOnly } from './webProps';
import { typeScale } from '../typeScale';
import { space } from '../spacing';

export interface MenuItemProps {
  title: string;
  icon: string;
  active?: boolean;
  onPress?: () => void;
  /** The web address of the scene the row opens. */
  href?: string;
  testID?: string;
}

/** A side-menu row that opens a scene; the active entry's icon is orange. */
export function MenuItem({ title, icon, active = false, onPress, href, testID }: MenuItemProps) {
  return (
    <Pressable
      role="link"
      // A link may not be "selected" on the web; there the active entry names the current page.
      aria-selected={Platform.OS === 'web' ? undefined : active}
      {...webOnly({ 'aria-current': active ? 'page' : undefined, href })}
      onPress={Platform.OS === 'web' ? inAppPress(onPress) : onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {({ pressed }) => (
        <>
          <FontIcon
            name={icon}
            size={24}
            color={active ? palette.appOrange : palette.blue}
            style={styles.icon}
          />
          <AppText style={[styles.title, pressed ? styles.pressedTitle : null]}>{title}</AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.m,
    paddingHorizontal: space.l,
  },
  pressed: { backgroundColor: palette.appDarkBlue },
  icon: { marginRight: space.xxl },
  title: { fontSize: typeScale.reading, color: palette.navyBlue, textDecorationLine: 'none' },
  pressedTitle: { color: palette.white },
});
