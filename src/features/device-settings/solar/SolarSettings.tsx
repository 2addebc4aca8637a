import { useNavigation } from '@react-navigation/native';

import { useDevice, useSolarDevice } from '@/api/accessors';
import type { ModulationCapability } from '@/api/graphql';
import type { RootStackNavigation } from '@/app/navigation/types';
import { Card } from '@/ui/controls/card';

import { SettingRow } from '../setting-row';
import { useVehicle } from '../shared/useVehicle';
import { solarRowContent } from './solarRow';

/** The solar inverter's row; opens the solar settings sheet. */
export function SolarRow({
  devId,
  modulationCapability,
}: {
  devId: string;
  modulationCapability: ModulationCapability;
}) {
  const navigation = useNavigation<RootStackNavigation>();
  const { data: solar } = useDevice(devId);
  if (!solar) return null;
  const { title, value } = solarRowContent(modulationCapability, solar);
  return (
    <SettingRow
      testID="solar-row"
      title={title}
      value={value}
      onPress={() => navigation.navigate('SolarModal', { devId, capability: modulationCapability })}
    />
  );
}

/** The solar card under the settings card, when the customer has a solar inverter. */
export function SolarSettings({ devId }: { devId: string }) {
  const solar = useSolarDevice();
  const { data: vehicle } = useVehicle(devId);
  const solarId = solar?.metadata?.dev_id;
  if (!solar || !solarId) return null;
  const capability = (vehicle?.connector_data?.modulation_capability ??
    'none') as ModulationCapability;
  return (
    <Card title={solar.connector_data?.title || 'Solar'}>
      <SolarRow devId={solarId} modulationCapability={capability} />
    </Card>
  );
}
