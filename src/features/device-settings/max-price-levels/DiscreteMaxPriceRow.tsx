import { useNavigation } from '@react-navigation/native';

import type { RootStackNavigation } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';

import { SettingRow } from '../setting-row';
import { minChargeSubtitle } from '../shared/minChargeSubtitle';
import { usePriceLevelsConfig } from './usePriceLevelsConfig';

/** The limit row for a provider with price levels; opens the level screen. */
export function DiscreteMaxPriceRow({ devId }: { devId: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<RootStackNavigation>();
  const { priceLevels, userPriceLevel, maxPriceEnabled, minCharge } = usePriceLevelsConfig(devId);
  if (priceLevels.length === 0) return null;
  return (
    <SettingRow
      testID="max-price-row"
      title={t('device_settings.maximum_price_limit')}
      value={
        maxPriceEnabled && userPriceLevel?.name ? userPriceLevel.name : t('commons.deactivated')
      }
      subtitle={minChargeSubtitle(minCharge, t)}
      onPress={() => navigation.navigate('MaxPriceLevels', { dev_id: devId })}
    />
  );
}
