import { useState } from 'react';

import { useCustomerLocation } from '@/api/accessors';
import { SetLocationModal } from '@/features/integrations/location';
import { useTranslation } from '@/i18n';
import { MenuDivider } from '@/ui/controls/menu-divider';

import { SettingRow } from '../setting-row';
import { useVehicle } from '../shared/useVehicle';

/** The charging-location row, for vehicles whose location can be set. */
export function LocationSettings({ devId }: { devId: string }) {
  const { t } = useTranslation();
  const { data: vehicle } = useVehicle(devId);
  const location = useCustomerLocation();
  const [visible, setVisible] = useState(false);
  if (vehicle?.connector_data?.location_aware !== true) return null;
  return (
    <>
      <MenuDivider />
      <SettingRow
        testID="location-row"
        title={t('device_settings.charging_location')}
        value={location?.label || t('device_settings.not_set')}
        valueError={!location}
        onPress={() => setVisible(true)}
      />
      <SetLocationModal
        visible={visible}
        setVisible={setVisible}
        physId={vehicle.metadata?.phys_id ?? ''}
        brand={vehicle.metadata?.dev_make ?? ''}
        resetLocation
        location={location}
      />
    </>
  );
}
