import { useNavigation } from '@react-navigation/native';

import type { RootStackNavigation } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { MenuDivider } from '@/ui/controls/menu-divider';

import { SettingRow } from '../setting-row';
import { useVehicle } from '../shared/useVehicle';
import { chargeWindow } from './chargeWindow';

/** The charging-window row; opens the charging-window screen. */
export function ChargeFromSettings({ devId }: { devId: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<RootStackNavigation>();
  const { data: vehicle } = useVehicle(devId);
  const { allDay, chargeFrom } = chargeWindow(vehicle?.config);
  return (
    <>
      <MenuDivider />
      <SettingRow
        testID="charge-from-row"
        title={t('device_settings.allow_smart_charging')}
        value={allDay ? 'All day' : `After ${chargeFrom}`}
        onPress={() => navigation.navigate('ChargeFrom', { dev_id: devId })}
      />
    </>
  );
}
