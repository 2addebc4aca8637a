import { useNavigation } from '@react-navigation/native';

import { usePriceLevels } from '@/api/accessors';
import type { RootStackNavigation } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { MenuDivider } from '@/ui/controls/menu-divider';

import { DiscreteMaxPriceRow } from '../max-price-levels/DiscreteMaxPriceRow';
import { SettingRow } from '../setting-row';
import { minChargeSubtitle } from '../shared/minChargeSubtitle';
import { useVehicle } from '../shared/useVehicle';
import { maxPriceRowValue } from './maxPriceConfig';
import { useMaxPriceConfig } from './useMaxPriceConfig';

function ContinuousMaxPriceRow({ devId }: { devId: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<RootStackNavigation>();
  const { data: vehicle } = useVehicle(devId);
  const { convertMWhToDisplay, mainUnit, numberOfDecimals, displayUnits } = useMaxPriceConfig();
  const limit = vehicle?.config?.guaranteed_max_price;
  const hasLimit = typeof limit === 'number';
  return (
    <SettingRow
      testID="max-price-row"
      title={t('device_settings.maximum_price_limit')}
      value={
        hasLimit
          ? maxPriceRowValue(limit, convertMWhToDisplay, mainUnit, numberOfDecimals)
          : t('commons.off')
      }
      secondaryValue={hasLimit ? displayUnits.long : undefined}
      subtitle={minChargeSubtitle(vehicle?.config?.guaranteed_soc, t)}
      onPress={() => navigation.navigate('MaxPrice', { dev_id: devId })}
    />
  );
}

/** The maximum-price row: the level row when the provider has price levels. */
export function MaxPriceSettings({ devId }: { devId: string }) {
  const levels = usePriceLevels();
  return (
    <>
      <MenuDivider />
      {levels.length > 0 ? (
        <DiscreteMaxPriceRow devId={devId} />
      ) : (
        <ContinuousMaxPriceRow devId={devId} />
      )}
    </>
  );
}
