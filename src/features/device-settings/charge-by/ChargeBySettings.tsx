import { useState } from 'react';

import { useTranslation } from '@/i18n';
import { convertHoursAndMinutes } from '@/services/time';

import { SettingRow } from '../setting-row';
import { useVehicle } from '../shared/useVehicle';
import { ReadyByModal } from './ReadyByModal';

/** The ready-by row and its time sheet. */
export function ChargeBySettings({ devId }: { devId: string }) {
  const { t, i18n } = useTranslation();
  const { data: vehicle } = useVehicle(devId);
  const [visible, setVisible] = useState(false);
  const chargeBy = vehicle?.config?.charge_by ?? '';
  const chargeFrom = vehicle?.config?.charge_from ?? '';
  return (
    <>
      <SettingRow
        testID="ready-by-row"
        title={t('device_settings.ready_by_time')}
        value={chargeBy ? convertHoursAndMinutes(chargeBy, i18n.language) : undefined}
        onPress={() => setVisible(true)}
      />
      <ReadyByModal
        visible={visible}
        setVisible={setVisible}
        deviceId={devId}
        chargeBy={chargeBy}
        chargeFrom={chargeFrom}
      />
    </>
  );
}
