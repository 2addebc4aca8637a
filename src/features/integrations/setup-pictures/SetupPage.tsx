import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { SetupPicture, type SetupPictureKind } from './SetupPicture';

export type SetupPageProps = {
  title: string;
  /** The sentence under the title; a text or runs of text. */
  text: ReactNode;
  picture: SetupPictureKind;
  pictureWidth?: DimensionValue;
  children?: ReactNode;
  testID?: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.xl },
    texts: { gap: spacing.sm },
    text: { color: colors.onPrimarySurface },
  });

/** A vehicle set-up page: title, sentence and picture over the page's controls, scrolling when tall. */
export function SetupPage({
  title,
  text,
  picture,
  pictureWidth,
  children,
  testID,
}: SetupPageProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.texts}>
        <Text.Title type="28" style={styles.text}>
          {title}
        </Text.Title>
        <Text.Body type="16.Medium" style={styles.text}>
          {text}
        </Text.Body>
      </View>
      <SetupPicture kind={picture} height={180} width={pictureWidth} />
      {children}
    </ScrollView>
  );
}
