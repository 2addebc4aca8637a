import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { buildSettings } from '@/app/config';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { logAnalyticsEvent } from '@/services/analytics';
import { Screen } from '@/ui/controls/screen';
import { spacing } from '@/ui/theme';

import { ConnectionsBlock } from './ConnectionsBlock';
import { DevSettingsBlock } from './DevSettingsBlock';
import { ProfileBlock } from './ProfileBlock';
import { SupportBlock } from './SupportBlock';

const styles = StyleSheet.create({
  content: { gap: spacing.xl },
});

/** Route "Menu": connections, profile and support, and in development builds the developer tools. */
export function MenuScreen(_props: RootStackScreenProps<'Menu'>) {
  useFocusEffect(
    useCallback(() => {
      void logAnalyticsEvent('menu_screen_view');
    }, []),
  );
  return (
    <Screen
      scrollable
      showsVerticalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={styles.content}
    >
      <ConnectionsBlock />
      <ProfileBlock />
      <SupportBlock />
      {buildSettings.ENV === 'DEV' ? <DevSettingsBlock /> : null}
    </Screen>
  );
}
