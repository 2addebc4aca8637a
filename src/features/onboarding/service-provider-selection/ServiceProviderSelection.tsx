import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useServiceProvider } from '@/app/store';
import { CodeCircle } from '@/features/onboarding/code-circle';
import { splitName } from '@/features/onboarding/region-lists';
import { ServiceProviderButton } from '@/features/onboarding/service-provider-button';
import {
  useRegionChangeNeedsConfirmation,
  useSetServiceProvider,
} from '@/features/onboarding/set-service-provider';
import { Screen } from '@/ui/controls/screen';
import { spacing } from '@/ui/theme';

const styles = StyleSheet.create({
  list: { gap: spacing.xs, paddingTop: spacing.sm },
  busy: { opacity: 0.5 },
});

/** Route "ServiceProviderSelection": the price area within a country of several. */
export function ServiceProviderSelection({
  navigation,
  route,
}: RootStackScreenProps<'ServiceProviderSelection'>) {
  const { serviceProviders = [], from } = route.params ?? {};
  const fromWelcome = from === 'Welcome';
  const stored = useServiceProvider();
  const { onSubmit, onConfirm, optimisticServiceProviderId, isLoading } =
    useSetServiceProvider(fromWelcome);
  const needsConfirmation = useRegionChangeNeedsConfirmation();
  const current = optimisticServiceProviderId ?? stored;

  const choose = (id: string | undefined) => {
    if (!id || id === current) return;
    if (needsConfirmation) onConfirm(id);
    else void onSubmit(id);
    if (fromWelcome) navigation.replace('Home');
  };

  return (
    <Screen>
      <ScrollView
        testID="screen-ServiceProviderSelection"
        style={isLoading && styles.busy}
        contentContainerStyle={styles.list}
      >
        {serviceProviders.map((provider) => {
          const { code, name } = splitName(provider.name ?? '');
          return (
            <ServiceProviderButton
              key={provider.id}
              testID={`provider-${provider.id}`}
              icon={<CodeCircle code={code} />}
              title={name}
              selected={provider.id === current}
              onPress={() => choose(provider.id)}
            />
          );
        })}
      </ScrollView>
    </Screen>
  );
}
