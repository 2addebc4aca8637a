import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/controls/screen';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type PlaceholderScreenProps = {
  /** The route the screen stands for, with the parameters it was opened with. */
  route: { name: string; params?: object };
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
    text: { color: colors.onBackground },
  });

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Stands in for a screen still to be built: its route's name and parameters. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  const styles = useThemedStyles(createStyles);
  const params = Object.entries(route.params ?? {});
  return (
    <Screen>
      <View style={styles.body}>
        <Text.Title type="22" align="center" style={styles.text} accessibilityRole="header">
          {route.name}
        </Text.Title>
        {params.map(([name, value]) => (
          <Text.Body key={name} type="14.Medium" align="center" style={styles.text}>
            {`${name}: ${shown(value)}`}
          </Text.Body>
        ))}
      </View>
    </Screen>
  );
}
