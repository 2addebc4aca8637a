import { StyleSheet, View } from 'react-native';

import { FollowingView, type PagerPosition } from '@/features/onboarding/pager-position';
import { convertHexToRGBA, mixColors } from '@/ui/helpers';
import { useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type ProgressBarProps = {
  /** How many steps there are. */
  steps: number;
  /** The position: the current step's index plus the scroll fraction toward the next. */
  activeIndex: PagerPosition;
  /** One segment per step, or one continuous bar. */
  split: boolean;
};

/** How much of segment `index` is filled at position `position` (0 to 1). */
export function segmentFill(position: number, index: number): number {
  'worklet';
  return Math.min(Math.max(position + 1 - index, 0), 1);
}

/** How much of the continuous bar is filled at position `position` (0 to 1). */
export function barFill(position: number, steps: number): number {
  'worklet';
  return steps > 0 ? Math.min(Math.max((position + 1) / steps, 0), 1) : 0;
}

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 6 },
    track: {
      flex: 1,
      height: 4,
      borderRadius: 2,
      overflow: 'hidden',
      backgroundColor: convertHexToRGBA(colors.primaryAccent, 0.15),
    },
    fill: { height: '100%' },
  });

type FillProps = {
  activeIndex: PagerPosition;
  /** The filled fraction and the colour's progress (0 to 1) at a position. */
  fraction: (position: number) => number;
  colorProgress: (position: number) => number;
};

function Fill({ activeIndex, fraction, colorProgress }: FillProps) {
  const styles = useThemedStyles(createStyles);
  const { primaryAccent, positiveAccent } = useTheme().theme.colors;
  return (
    <FollowingView
      testID="progress-fill"
      position={activeIndex}
      style={styles.fill}
      follow={(position) => {
        'worklet';
        return {
          width: `${fraction(position) * 100}%`,
          backgroundColor: mixColors(primaryAccent, positiveAccent, colorProgress(position)),
        };
      }}
    />
  );
}

/** The step indicator above a pager: it follows the pager's position while it scrolls. */
export function ProgressBar({ steps, activeIndex, split }: ProgressBarProps) {
  const styles = useThemedStyles(createStyles);
  const last = Math.max(steps - 1, 1);
  const stepColor = (position: number) => {
    'worklet';
    return Math.min(Math.max(position / last, 0), 1);
  };
  if (!split) {
    const fraction = (position: number) => {
      'worklet';
      return barFill(position, steps);
    };
    return (
      <View style={styles.row} testID="progress-bar">
        <View style={styles.track}>
          <Fill activeIndex={activeIndex} fraction={fraction} colorProgress={fraction} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="progress-bar">
      {Array.from({ length: steps }, (_, index) => (
        <View key={index} style={styles.track}>
          <Fill
            activeIndex={activeIndex}
            fraction={(position) => {
              'worklet';
              return segmentFill(position, index);
            }}
            colorProgress={stepColor}
          />
        </View>
      ))}
    </View>
  );
}
