import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

import { FeedbackInput } from '../feedback-input';
import { radius, spacing } from '@/ui/theme';

export type RatingSelectorProps = {
  /** 0 while none is chosen, else 1 to 10. */
  rating: number;
  setRating: (rating: number) => void;
  onChangeText: (text: string) => void;
};

const LINES: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 5, 6],
  [7, 8, 9, 10],
];

const BOX = 48;
const BOX_MARGIN = 5;

/**
 * The side of a score's box: 48, or less where the six boxes of the first
 * line (with their margins) would not fit in `width`, so that none is cut
 * off on a narrow window. Both lines take the same side.
 */
function scoreBoxSide(width: number): number {
  if (width <= 0) return BOX;
  return Math.max(0, Math.min(BOX, Math.floor(width / LINES[0]!.length) - 2 * BOX_MARGIN));
}

/** The fill and border of a score's box. */
export function scoreColor(score: number): string {
  if (score >= 9) return '#6EDB8F';
  if (score >= 7) return '#FFD166';
  return '#FF7373';
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  grid: { alignItems: 'center', gap: 10 },
  line: { flexDirection: 'row' },
  box: {
    borderRadius: radius.md,
    borderWidth: 2,
    marginHorizontal: BOX_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchosen: { opacity: 0.35 },
  number: { color: '#fff', fontFamily: 'Montserrat-Bold' },
});

/** The 1-to-10 score selector with its feedback box; the caller keeps score and text. */
export function RatingSelector({ rating, setRating, onChangeText }: RatingSelectorProps) {
  const [width, setWidth] = useState(0);
  const side = scoreBoxSide(width);
  return (
    <View style={styles.column}>
      <View
        testID="rating-grid"
        style={styles.grid}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {LINES.map((line, index) => (
          <View key={line[0]} testID={`rating-line-${index + 1}`} style={styles.line}>
            {line.map((score) => (
              <Pressable
                key={score}
                testID={`rating-${score}`}
                accessibilityRole="button"
                aria-selected={rating === score}
                onPress={() => setRating(score)}
                style={({ pressed }) => [
                  styles.box,
                  { width: side, height: side },
                  { backgroundColor: scoreColor(score), borderColor: scoreColor(score) },
                  rating > 0 && rating !== score && styles.unchosen,
                  pressed && { opacity: 0.8 },
                ]}
              >
                <Text.Title type="18" style={styles.number}>
                  {String(score)}
                </Text.Title>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
      <FeedbackInput onChangeText={onChangeText} />
    </View>
  );
}
