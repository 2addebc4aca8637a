import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBusinessAllowedServiceProviders } from '@/api/accessors';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import {
  useRegionChangeNeedsConfirmation,
  useSetServiceProvider,
} from '@/features/onboarding/set-service-provider';
import { MenuBlock, MenuButton } from '@/ui/controls/menu';
import { Screen } from '@/ui/controls/screen';
import { useTheme } from '@/ui/theme';

const styles = StyleSheet.create({
  loading: { height: '40%', justifyContent: 'center' },
});

/**
 * Route "TariffSelection": the service providers the business allows. A tap
 * marks the row at once; the mark falls back to the stored provider when the
 * change is cancelled or refused, as the server still has it.
 */
export function TariffSelection(_props: RootStackScreenProps<'TariffSelection'>) {
  const { theme } = useTheme();
  const stored = useUserStore((state) => state.serviceProvider);
  const { serviceProviders, isLoading } = useBusinessAllowedServiceProviders();
  const needsConfirmation = useRegionChangeNeedsConfirmation();
  const { onSubmit, onConfirm } = useSetServiceProvider();
  const [pending, setPending] = useState<string | null>(null);
  const selected = pending ?? stored;

  const choose = (id: string | undefined) => {
    if (!id) return;
    setPending(id);
    const settled = () => setPending(null);
    if (needsConfirmation) onConfirm(id, settled);
    else void onSubmit(id).finally(settled);
  };

  return (
    <Screen>
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="tariff-loading" color={theme.colors.onPrimarySurface} />
        </View>
      ) : (
        <MenuBlock>
          {serviceProviders.map((provider) => (
            <MenuButton
              key={provider.id}
              testID={`tariff-${provider.id}`}
              radio
              title={provider.name ?? ''}
              selected={provider.id === selected}
              onPress={() => choose(provider.id)}
            />
          ))}
        </MenuBlock>
      )}
    </Screen>
  );
}
