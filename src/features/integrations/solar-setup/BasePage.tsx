import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { SetupPicture } from '../setup-pictures';

/** A note naming makers: the first text part, their names in bold, the second part. */
export type SolarNote = {
  textParts: readonly [string, string];
  brands: readonly string[];
  brandNames: readonly string[];
};

export type BasePageProps = {
  /** The step line over the title, when the set-up has two pages. */
  steps?: { step: 1 | 2; brands: readonly string[] };
  title?: string;
  description: string;
  notes?: readonly SolarNote[];
  tip?: string;
  children?: ReactNode;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.xl },
    heading: { gap: spacing.sm },
    text: { color: colors.onPrimarySurface },
    faded: { color: colors.onPrimarySurface, opacity: 0.8 },
    stepLine: { color: colors.onPrimarySurface, opacity: 0.7 },
    bold: { fontFamily: 'Montserrat-Bold' },
    picture: { width: '120%', marginLeft: '-10%' },
    notes: { gap: spacing.md },
    note: {
      gap: spacing.sm,
      padding: spacing.md,
      borderWidth: 2,
      borderColor: colors.outline,
      borderRadius: radius.md,
    },
    beside: { flexDirection: 'row', alignItems: 'center' },
    icons: { flexDirection: 'row', gap: spacing.sm },
    noteText: { flex: 1, color: colors.onPrimarySurface },
  });

function Note({ note }: { note: SolarNote }) {
  const styles = useThemedStyles(createStyles);
  const one = note.brands.length === 1;
  return (
    <View style={[styles.note, one && styles.beside]} testID="solar-note">
      <View style={styles.icons}>
        {note.brands.map((brand) => (
          <Icon key={brand} name={`brand-${brand}`} size="md-lg" />
        ))}
      </View>
      <Text.Body type="14.Medium" style={styles.noteText}>
        {note.textParts[0]}
        <Text.Body type="14.Bold" style={styles.text}>
          {note.brandNames.join(', ')}
        </Text.Body>
        {note.textParts[1]}
      </Text.Body>
    </View>
  );
}

function Tip({ tip }: { tip: string }) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.note, styles.beside]} testID="solar-tip">
      <Icon name="info" size="md-lg" color={colors.onPrimarySurface} />
      <Text.Body type="14.Medium" style={styles.noteText}>
        {tip}
      </Text.Body>
    </View>
  );
}

/** The layout of a solar set-up page: texts, the solar picture, the page's control, notes and tip. */
export function BasePage({ steps, title, description, notes = [], tip, children }: BasePageProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator
      alwaysBounceVertical={false}
      testID="solar-page"
    >
      <View style={styles.heading}>
        {steps ? (
          <Text.Body type="14.Medium" style={styles.stepLine} testID="solar-step-line">
            {`Step ${steps.step} of 2 - `}
            <Text.Body type="14.Bold" style={styles.text}>
              {steps.brands.join(', ')}
            </Text.Body>
            {' Charging Setup'}
          </Text.Body>
        ) : null}
        <Text.Title type="28" style={styles.text}>
          {title ?? 'Charge with the sun'}
        </Text.Title>
        <Text.Body type="16.Medium" style={styles.faded}>
          {description}
        </Text.Body>
      </View>
      <View style={styles.picture}>
        <SetupPicture kind="solar" height={150} />
      </View>
      {children}
      {notes.length > 0 || tip ? (
        <View style={styles.notes}>
          {notes.map((note) => (
            <Note key={note.textParts[0]} note={note} />
          ))}
          {tip ? <Tip tip={tip} /> : null}
        </View>
      ) : null}
    </ScrollView>
  );
}
