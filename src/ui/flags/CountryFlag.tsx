import { Image, StyleSheet, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/ui/theme';

import { useFlagImage } from './flagImage';

export type CountryFlagProps = {
  /** ISO 3166-1 alpha-2 code, any letter case. */
  code?: string | null;
  /** Side of the flag's square in points. */
  size?: number;
  /** Whether the thin ring around the flag is drawn. */
  border?: boolean;
};

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    frame: {
      borderRadius: 50,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: { borderWidth: 1, borderColor: theme.colors.onBackground },
  });

/** A country's flag as a small circle: the picture covers a square and the frame crops it. */
export function CountryFlag({ code, size = 22, border = true }: CountryFlagProps) {
  const styles = useThemedStyles(createStyles);
  const image = useFlagImage(code);
  return (
    <View style={[styles.frame, border && styles.ring]}>
      {image !== undefined && (
        <Image source={image} resizeMode="cover" style={{ width: size, height: size }} />
      )}
    </View>
  );
}
