import { useBusinessConfig } from '@/api/accessors';
import { Card } from '@/ui/controls/card';

import { ChargeBySettings } from '../charge-by';
import { ChargeFromSettings } from '../charge-from/ChargeFromSettings';
import { LocationSettings } from '../location';
import { MaxPriceSettings } from '../max-price/MaxPriceSettings';
import { NetworkTariffsSettings } from '../network-tariffs';
import { SolarSettings } from '../solar';

/** The settings card (every row after the first brings its own divider), then the solar card. */
export function SmartChargingSection({ devId }: { devId: string }) {
  const { businessConfig } = useBusinessConfig();
  return (
    <>
      <Card testID="smart-charging-card">
        <ChargeBySettings devId={devId} />
        {businessConfig?.charge_from_enabled === true ? <ChargeFromSettings devId={devId} /> : null}
        <LocationSettings devId={devId} />
        <MaxPriceSettings devId={devId} />
        <NetworkTariffsSettings devId={devId} />
      </Card>
      <SolarSettings devId={devId} />
    </>
  );
}
