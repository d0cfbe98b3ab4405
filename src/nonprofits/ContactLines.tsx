/*
 * Shows a nonprofit's address and phone number as lines with an icon, for the opened rows of both
 * the favourites and the search. The address is a link made from the map request. The phone line
 * depends on two tests, whether there is a number and whether a phone request can be made from it,
 * which gives a link, plain text or nothing.
 */
import { StyleSheet, View } from 'react-native';

import { formatPhone } from '../forms/format';
import { AppText, FontIcon, Link } from '../presentation/kit';
import { palette } from '../presentation/palette';
import { mapRequest, phoneRequest } from './links';
import type { Nonprofit } from './types';
import { typeScale } from '../presentation/typeScale';
import { space } from '../presentation/spacing';

interface Props {
  nonprofit: Nonprofit;
  /** What stands between the state and the postal code: the favourites and the search differ. */
  beforeZipcode: string;
  /**
   * Applied twice below: to the text, which aligns the words inside their box, and to the row,
   * which pushes icon and text to its right end.
   */
  align?: 'left' | 'right';
}

/** The address, which opens the map, and the phone number, which dials, when there is one. */
export function ContactLines({ nonprofit, beforeZipcode, align = 'left' }: Props) {
  // The separator brings its own spacing: with Denver, CO and 80202, ", " gives "Denver, CO,
  // 80202" and " " gives "Denver, CO 80202".
  const { address, city, state, zipcode, phoneNumber } = nonprofit;
  const textAlign = { textAlign: align } as const;
  const phone = phoneNumber ?? '';
  // Null both for a missing number and for one that yields no request. The render tests the text
  // again to tell the two apart.
  const call = phone ? phoneRequest(phone) : null;
  const lineStyle = [styles.line, align === 'right' ? styles.right : null];
  const phoneIcon = <FontIcon name="call" size={18} color={palette.grey} style={styles.icon} />;
  return (
    <View>
      <Link
        {...mapRequest(nonprofit)}
        accessibilityLabel={`Map: ${address}, ${city}, ${state}${beforeZipcode}${zipcode}`}
        style={[styles.line, align === 'right' ? styles.right : null]}
      >
        <FontIcon name="room" size={18} color={palette.grey} style={styles.icon} />
        <View style={styles.text}>
          <AppText style={[styles.words, textAlign]}>{address}</AppText>
          <AppText style={[styles.words, textAlign]}>
            {`${city}, ${state}${beforeZipcode}${zipcode}`}
          </AppText>
        </View>
      </Link>
      {call ? (
        <Link {...call} accessibilityLabel={`Call ${formatPhone(phone)}`} style={lineStyle}>
          {phoneIcon}
          <AppText style={[styles.words, textAlign]}>{formatPhone(phone)}</AppText>
        </Link>
      ) : phone ? (
        // Not a plain number: shown as it came, and nothing dials it.
        <View style={lineStyle}>
          {phoneIcon}
          <AppText style={[styles.words, textAlign]}>{phone}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The text may shrink so that a long address wraps beside its icon instead of running past the
 * row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: space.xs },
  right: { justifyContent: 'flex-end' },
  icon: { marginRight: space.xsPlus, marginTop: space.hairline },
  text: { flexShrink: 1 },
  words: { color: palette.navyBlue, fontSize: typeScale.body },
});
