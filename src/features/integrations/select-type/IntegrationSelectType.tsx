import { StyleSheet } from 'react-native';

import { useCustomerDevices } from '@/api/accessors';
import type { WizardScreenProps } from '@/app/navigation/types';
import { showAlert } from '@/services/support/alert';
import { composeEmail, DEFAULT_SUPPORT_EMAIL } from '@/services/support/composeEmail';
import { MenuBlock, MenuButton } from '@/ui/controls/menu';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { Screen } from '@/ui/controls/screen';
import { spacing } from '@/ui/theme';

import { brandListParams } from '../select-brand/brandList';

const styles = StyleSheet.create({ content: { gap: spacing.xl } });

const countVehicles = (devices: { __typename?: string }[] | undefined) =>
  devices?.filter((device) => device.__typename === 'Vehicle').length;

/** Wizard route "IntegrationSelectType": a vehicle or a solar inverter. */
export function IntegrationSelectType({ navigation }: WizardScreenProps<'IntegrationSelectType'>) {
  // Unknown (undefined) while the device list has not loaded.
  const { data: vehicles } = useCustomerDevices(countVehicles);

  const solar = () => {
    if (vehicles === 0) {
      showAlert('Please add a vehicle before connecting a solar inverter');
      return;
    }
    navigation.navigate('IntegrationSelectBrand', brandListParams('Solar'));
  };

  return (
    <Screen scrollable contentContainerStyle={styles.content}>
      <MenuBlock>
        <MenuButton
          icon="ev"
          title="Electric vehicle"
          nav
          onPress={() =>
            navigation.navigate('IntegrationSelectBrand', brandListParams('Electric vehicle'))
          }
          testID="select-type-ev"
        />
        <MenuDivider />
        <MenuButton icon="solar" title="Solar" nav onPress={solar} testID="select-type-solar" />
      </MenuBlock>
      <MenuButton
        size="lg"
        icon="mail"
        title="Want to connect something else?"
        linkText={DEFAULT_SUPPORT_EMAIL}
        onPress={() => void composeEmail({ subject: 'Missing brand' })}
      />
    </Screen>
  );
}
