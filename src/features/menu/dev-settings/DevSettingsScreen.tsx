import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNetworkClient } from '@/api/network';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { TextInputV2 } from '@/features/integrations/credentials-login/TextInputV2';
import { showAlert } from '@/services/support';
import { Button } from '@/ui/controls/button';
import { MenuBlock, MenuButton } from '@/ui/controls/menu';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { Screen } from '@/ui/controls/screen';
import { spacing } from '@/ui/theme';

import { Section } from '../section';
import { parseThrottle } from './parseThrottle';

const styles = StyleSheet.create({
  content: { gap: spacing.xl },
  network: { gap: spacing.lg },
});

/** Route "DevSettings" (development builds): store resets, cache control and a network delay. */
export function DevSettingsScreen(_props: RootStackScreenProps<'DevSettings'>) {
  const client = useNetworkClient();
  const store = useUserStore.getState;
  const stored = useUserStore((state) => state.devNetworkThrottle);
  // The text as typed; the pending delay is the number read from it.
  const [text, setText] = useState(String(stored));

  const confirmResetStore = () =>
    showAlert('Clearing store', 'This will clear user state on the phone', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Do it!', onPress: () => store().resetStore() },
    ]);

  return (
    <Screen scrollable contentContainerStyle={styles.content}>
      <Section title="Store">
        <MenuBlock>
          <MenuButton
            testID="dev-reset-welcome"
            icon="close"
            title="Reset Welcome Screen"
            onPress={() => store().resetWelcomeScreen()}
          />
          <MenuDivider />
          <MenuButton
            testID="dev-reset-onboarding"
            icon="close"
            title="Reset Onboarding"
            onPress={() => store().resetOnboarding()}
          />
          <MenuDivider />
          <MenuButton
            testID="dev-reset-solar-modal"
            icon="close"
            title="Reset Solar 2.0 Modal"
            onPress={() => store().setHasSeenSolarUpdateModal(false)}
          />
        </MenuBlock>
        <Button
          testID="dev-reset-store"
          type="warning"
          title="Reset Store"
          onPress={confirmResetStore}
        />
      </Section>
      <Section title="Network">
        <MenuBlock>
          <MenuButton
            testID="dev-invalidate-queries"
            icon="close"
            title="Invalidate Queries"
            onPress={() => void client.invalidateQueries()}
          />
          <MenuDivider />
          <MenuButton
            testID="dev-clear-cache"
            icon="close"
            title="Clear Network Cache"
            onPress={() => client.clear()}
          />
        </MenuBlock>
        <View style={styles.network}>
          <TextInputV2
            testID="dev-throttle"
            headerText="Network throttle (ms)"
            keyboardType="numeric"
            value={text}
            onChangeText={setText}
          />
          <Button
            testID="dev-apply-throttle"
            type="secondary"
            backgroundVariant="dark"
            title="Apply throttle"
            onPress={() => store().setDevNetworkThrottle(parseThrottle(text))}
          />
        </View>
      </Section>
    </Screen>
  );
}
