import { useState } from 'react';

import { useAppConfig } from '@/app/config/AppConfigProvider';
import { useTranslation } from '@/i18n';
import { Card } from '@/ui/controls/card';
import { MenuDivider } from '@/ui/controls/menu-divider';

import { decimalText } from '../shared/formatting';
import { ToggleHeader } from '../shared/ToggleHeader';
import { useDebouncedSave } from '../shared/useDebouncedSave';
import { MaxPriceSlider } from './MaxPriceSlider';
import { useMaxPriceConfig } from './useMaxPriceConfig';

export type LimitSave = (value: string | null, debounced?: boolean) => void;

/** The limit switch and, while on, the price editor; moves are saved after a pause. */
export function MaxPriceBlock({ value, setValue }: { value?: string; setValue: LimitSave }) {
  const { t } = useTranslation();
  const { appName } = useAppConfig();
  const config = useMaxPriceConfig();
  const { convertDisplayToMWh, currentPrice } = config;
  const storedKey = `${value}|${currentPrice}`;
  const taken = () => ({
    enabled: value !== undefined,
    sliderValue: value !== undefined ? Number(value) : currentPrice,
  });
  const [state, setState] = useState(taken);
  const [syncedKey, setSyncedKey] = useState(storedKey);
  if (syncedKey !== storedKey) {
    setSyncedKey(storedKey);
    setState(taken());
  }
  const toStored = (display: number) => decimalText(convertDisplayToMWh(display));
  const debounced = useDebouncedSave((display: number) => setValue(toStored(display), true));

  const toggle = () => {
    debounced.cancel();
    const wasOn = state.enabled;
    setState((current) => ({ ...current, enabled: !wasOn }));
    setValue(wasOn ? null : toStored(state.sliderValue));
  };

  return (
    <Card subtitle={t('device_settings.tooltip_max_price', { appName })}>
      <ToggleHeader
        testID="max-price-toggle"
        title={t('device_settings.maximum_price_limit')}
        value={state.enabled}
        onToggle={toggle}
      />
      {state.enabled ? (
        <>
          <MenuDivider />
          <MaxPriceSlider
            initialValue={value}
            currentPrice={currentPrice}
            defaultValue={value !== undefined ? Number(value) : 0}
            value={state.sliderValue}
            setValue={(next) => {
              setState((current) => ({ ...current, sliderValue: next }));
              debounced.call(next);
            }}
            minimumValue={config.minValue}
            maximumValue={config.maxValue}
            step={config.sliderStep}
            costUnit={config.currencySymbol}
            currentPriceDecimals={config.decimals}
          />
        </>
      ) : null}
    </Card>
  );
}
