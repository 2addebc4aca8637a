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
    width: 48,
    height: 48,
    borderRadius: radius.md,
    borderWidth: 2,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchosen: { opacity: 0.35 },
  number: { color: '#fff', fontFamily: 'Montserrat-Bold' },
});

/** The 1-to-10 score selector with its feedback box; the caller keeps score and text. */
export function RatingSelector({ rating, setRating, onChangeText }: RatingSelectorProps) {
  return (
    <View style={styles.column}>
      <View style={styles.grid}>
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
