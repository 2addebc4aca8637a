import type { Device, NetworkTariff, PriceLevel } from '@/api/accessors';
import { fakeRequestServer } from '@/testing/fakeRequestServer';

type Entry = { action: string; value?: string | null };

export type SettingsWorld = {
  vehicle: Device;
  levels?: PriceLevel[];
  tariffs?: NetworkTariff[];
  chargeFromEnabled?: boolean;
  numberOfDecimals?: number;
  /** Per MWh, for the current hour. */
  currentPrice?: number;
  locations?: { loc_id: string; label: string }[];
  tax?: number;
};

const NUMBERS = new Set(['guaranteed_max_price', 'guaranteed_soc']);

/**
 * A request server for the settings screens: one vehicle whose config the
 * device and tariff changes write as sent, and the provider, business and
 * prices around it. Calls can be refused (`state.refuse`) and read (`callsOf`).
 */
export function fakeSettingsServer(world: SettingsWorld) {
  const vehicle = structuredClone(world.vehicle);
  const tariffs = world.tariffs ?? [];
  const server = fakeRequestServer({
    Device: () => ({ device: structuredClone(vehicle) }),
    CustomerDevices: () => ({
      customer: { devices: [{ __typename: 'Vehicle', metadata: vehicle.metadata }] },
    }),
    Locations: () => ({ customer: { locations: world.locations ?? [] } }),
    setDevice: (variables) => {
      const { payload } = variables.data as { payload: Entry[] };
      const config: Record<string, unknown> = { ...vehicle.config };
      for (const { action, value } of payload)
        config[action] = NUMBERS.has(action) && value != null ? Number(value) : (value ?? null);
      vehicle.config = config as Device['config'];
      return { set_device: { id: vehicle.metadata?.dev_id } };
    },
    setTariffs: (variables) => {
      const { ids } = variables.data as { ids: string[] };
      vehicle.config = { ...vehicle.config, tariff_status: ids.map((id) => ({ id })) };
      return { set_tariffs: true };
    },
    getNetworkTariffs: () => ({ get_network_tariffs: tariffs }),
    getServiceProviders: () => ({
      get_service_providers: [
        {
          id: 'sp-1',
          name: 'Provider',
          country_id: 'dk',
          price_config: { levels: world.levels ?? [] },
        },
      ],
    }),
    getCountriesAndCurrencies: () => ({
      get_countries: [{ id: 'dk', name: 'Denmark', currency_id: 'eur', tax: world.tax ?? 0 }],
      get_currencies: [{ id: 'eur', symbol: '€', symbol_sub: 'c', use_main: false }],
    }),
    getPrices: () => ({
      get_prices:
        world.currentPrice === undefined
          ? []
          : [{ timestamp: new Date().toISOString(), value: world.currentPrice }],
      get_currency_rate: { rate: 1 },
    }),
    getBusinessConfig: () => ({
      get_business_config: {
        charge_from_enabled: world.chargeFromEnabled ?? true,
        currency: { number_of_decimals: world.numberOfDecimals ?? 2 },
      },
    }),
  });
  /** The payloads of the device changes so far. */
  const payloads = () =>
    server
      .callsOf('setDevice')
      .map((call) => (call.variables.data as { payload: Entry[] }).payload);
  return { ...server, vehicle: () => vehicle, payloads };
}
