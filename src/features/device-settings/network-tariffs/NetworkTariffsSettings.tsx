import { useState } from 'react';

import { useNetworkTariffs } from '@/api/accessors';
import { MenuDivider } from '@/ui/controls/menu-divider';

import { SettingRow } from '../setting-row';
import { useVehicle } from '../shared/useVehicle';
import { NetworkTariffsModal } from './NetworkTariffsModal';
import { tariffRowValue } from './tariffs';

const NONE: readonly ({ id: string } | null)[] = [];

/** The peak-tariff row, for providers that offer network tariffs. */
export function NetworkTariffsSettings({ devId }: { devId: string }) {
  const { tariffs } = useNetworkTariffs();
  const { data: vehicle } = useVehicle(devId);
  const [visible, setVisible] = useState(false);
  if (tariffs.length === 0) return null;
  const stored = vehicle?.config?.tariff_status ?? NONE;
  return (
    <>
      <MenuDivider />
      <SettingRow
        testID="tariffs-row"
        title="Block peak tariff"
        value={tariffRowValue(tariffs, stored)}
        onPress={() => setVisible(true)}
      />
      <NetworkTariffsModal
        visible={visible}
        setVisible={setVisible}
        deviceId={devId}
        tariffs={tariffs}
        deviceTariffs={stored}
      />
    </>
  );
}
