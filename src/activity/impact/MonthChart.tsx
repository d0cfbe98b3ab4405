/*
 * Draws monthly totals as bars scaled to the largest month, with a text summary above. The SVG is
 * hidden from assistive technology, and a transparent row of equally wide columns lies over it to
 * carry a spoken label for each month. Horizontal positions are percentages, so the width need not
 * be measured; vertical ones are fixed units.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { AppText } from '../../presentation/kit';
import { palette } from '../../presentation/palette';
import { barLabel, chartSummary } from './chartText';
import { monthShortLabel } from './months';
import type { MonthTotal } from './totals';
import { typeScale } from '../../presentation/typeScale';
import { space } from '../../presentation/spacing';

/**
 * Full height of a track, and the height of the largest month's bar. The drawing is 4 + 140 + 22 =
 * 166 high in all.
 */
const BARS_HEIGHT = 140;
const LABEL_HEIGHT = 22;
const TOP = 4;
// Each month's slot is a fraction of the width; the bar takes the middle of it.
const BAR_SHARE = 0.6;

/**
 * Takes a fraction of the width, not a percentage: 0.25 becomes "25%".
 */
const percent = (value: number) => `${value * 100}%`;

/** The last months as bars of one scale, drawn alike on phones and the web; every month has a bar. */
export function MonthChart({ months }: { months: readonly MonthTotal[] }) {
  // Starting from 0 keeps the maximum from going negative, and an empty list gives 0.
  const largest = months.reduce((most, entry) => Math.max(most, entry.cents), 0);
  // An empty list makes this Infinity, but it is used just inside the map below, which then never
  // runs.
  const slot = 1 / months.length;
  const summary = chartSummary(months);
  return (
    <View style={styles.chart}>
      <AppText style={styles.summary}>{summary}</AppText>
      <View style={styles.drawing}>
        {/* The picture is for the eye; the labelled columns over it speak for each bar. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <Svg width="100%" height={TOP + BARS_HEIGHT + LABEL_HEIGHT}>
            {months.map((entry, i) => {
              // With a largest month of 5000 cents, 2500 cents gives 70, drawn from y = 4 + 140 -
              // 70 = 74 down to the baseline. The check avoids dividing by zero, and a negative
              // total counts as 0, leaving the track without a bar.
              const height = largest > 0 ? (Math.max(0, entry.cents) / largest) * BARS_HEIGHT : 0;
              // Half of the unused 40 percent goes on the left. With five months a slot is 0.2, so
              // the second bar starts at about 24% and is about 12% wide.
              const x = percent(i * slot + (slot * (1 - BAR_SHARE)) / 2);
              const width = percent(slot * BAR_SHARE);
              // The highlight goes by position, so the list must end with the current month.
              const current = i === months.length - 1;
              // Track, bar and label share one month, hence the prefixes that keep their keys
              // distinct.
              return [
                <Rect
                  key={`track-${entry.month}`}
                  x={x}
                  y={TOP}
                  width={width}
                  height={BARS_HEIGHT}
                  rx={4}
                  fill={palette.lightBlue}
                />,
                height > 0 ? (
                  <Rect
                    key={`bar-${entry.month}`}
                    x={x}
                    y={TOP + BARS_HEIGHT - height}
                    width={width}
                    height={height}
                    rx={4}
                    fill={current ? palette.appOrange : palette.blue}
                  />
                ) : null,
                <SvgText
                  key={`label-${entry.month}`}
                  x={percent(i * slot + slot / 2)}
                  y={TOP + BARS_HEIGHT + 16}
                  fontSize={typeScale.chart}
                  fontFamily="arial"
                  fontWeight={current ? 'bold' : 'normal'}
                  fill={palette.font}
                  textAnchor="middle"
                >
                  {monthShortLabel(entry.month)}
                </SvgText>,
              ];
            })}
            <Line
              x1="0"
              x2="100%"
              y1={TOP + BARS_HEIGHT}
              y2={TOP + BARS_HEIGHT}
              stroke={palette.grey}
              strokeWidth={1}
            />
          </Svg>
        </View>
        <View style={styles.columns} role="group" aria-label="Given by month">
          {months.map((entry, i) => (
            <View
              key={entry.month}
              role="img"
              aria-label={barLabel(entry)}
              testID={`month-bar-${i}`}
              style={styles.column}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `columns` covers the drawing exactly and `flex: 1` splits it evenly, which lines each column up
 * with its slot.
 */
const styles = StyleSheet.create({
  chart: { paddingHorizontal: space.l },
  summary: { fontSize: typeScale.body, color: palette.font, marginBottom: space.s },
  drawing: { position: 'relative' },
  columns: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  column: { flex: 1 },
});
