import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton, type ActionButtonProps } from '@/ui/controls/action-button';
import { Screen } from '@/ui/controls/screen';
import { spacing } from '@/ui/theme';

export type FormLayoutProps = {
  children: ReactNode;
  /** The dark row at the bottom that switches to the other form. */
  action: Pick<ActionButtonProps, 'text' | 'actionText' | 'icon' | 'onPress'>;
  testID?: string;
};

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 0, paddingBottom: 0 },
  content: {
    flexGrow: 1,
    gap: spacing.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
  },
});

/**
 * A sign-in form: its fields in a column that scrolls (scrolling or a tap
 * beside the fields closes the keyboard) over the dark action row.
 */
export function FormLayout({ children, action, testID }: FormLayoutProps) {
  return (
    <Screen style={styles.screen}>
      <ScrollView
        testID={testID}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      <View>
        <ActionButton type="dark" bottomFill {...action} testID="form-action-row" />
      </View>
    </Screen>
  );
}
