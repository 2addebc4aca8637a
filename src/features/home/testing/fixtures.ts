import type { Device } from '@/api/accessors';
import { changeLanguage, i18n, initTranslationService } from '@/i18n/i18n';

/** The app's translation service, set up once for a test file; gives its `t` in `language`. */
export async function translations(language: 'en' | 'fr' | 'es' = 'en') {
  initTranslationService('en');
  if (!i18n.isInitialized) await new Promise((resolve) => i18n.on('initialized', resolve));
  await changeLanguage(language);
  return i18n.t;
}

export type VehicleOverrides = Partial<Omit<Device, 'metadata' | 'config' | 'connector_data'>> & {
  metadata?: Partial<NonNullable<Device['metadata']>>;
  config?: NonNullable<Device['config']>;
  connector_data?: NonNullable<Device['connector_data']>;
};

/** A set-up vehicle of the maker "mock", smart charging, not paused. */
export function vehicle(overrides: VehicleOverrides = {}): Device {
  const { metadata, config, connector_data, ...rest } = overrides;
  return {
    __typename: 'Vehicle',
    device_status: 'plugged_in_stopped',
    ondeva_status: 'active_smart_charging',
    charge_plan: [],
    last_session: { timestamp: '2026-01-04', price_reduction: 23.4, spot_savings: 1.25 },
    ...rest,
    metadata: {
      dev_id: 'ev-1',
      dev_make: 'mock',
      dev_type: 'Electric vehicle',
      phys_id: 'mock-ev-1',
      ...metadata,
    },
    config: { charge_by: '07:00', charge_from: '16:00', opt_out: false, ...config },
    connector_data: {
      title: 'Mock EV',
      display_name: 'My EV',
      state_of_charge: 54,
      location_aware: false,
      last_update: null,
      ...connector_data,
    },
  };
}
