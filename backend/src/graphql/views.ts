import {
  businessConfigs,
  businesses,
  byId,
  countries,
  dayText,
  floorHour,
  HOUR_MS,
  hourlyPrice,
  hoursBetween,
  lastSessionDay,
  localTime,
  makerByKey,
  MAIN_BUSINESS_ID,
  pushNotificationTypeTexts,
  savingsRows,
  serviceProviders,
  solarEnergy,
  vehicleEnergy,
  type Business,
  type CustomerRecord,
  type DeviceRecord,
  type Maker,
  type PushNotificationTypeSeed,
  type Resolution,
  type ServiceProvider,
  type VehicleRecord,
} from '../seed';
import { ApiError } from './errors';

/** What a resolver needs besides its arguments. */
export type ViewContext = { now: Date };

const DEV_TYPES: Record<DeviceRecord['kind'], string> = {
  Vehicle: 'Electric vehicle',
  Solar: 'Solar',
  Battery: 'Battery',
  Charger: 'Charger',
};

export const MAX_WINDOW_HOURS = 31 * 24;
const MAX_SAVINGS_DAYS = 3700;
/** The end of a pause without end, as the pause sheet expects it (any year from 2090). */
export const PAUSE_WITHOUT_END = '2099-12-31T23:59:59.000Z';

export function businessView(business: Business) {
  return {
    id: business.id,
    name: business.name,
    locale: business.locale,
    service_provider_ids: business.service_provider_ids,
    default_service_provider_id: business.default_service_provider_id,
  };
}

export const businessOf = (customer: CustomerRecord): Business =>
  byId(businesses, customer.business_id) ?? byId(businesses, MAIN_BUSINESS_ID)!;

export const businessConfigOf = (id: string) => businessConfigs[id] ?? null;

export function providerView(provider: ServiceProvider) {
  const { basePrice: _basePrice, ...view } = provider;
  return view;
}

/** Parses an instant of a request window; refuses anything that is not a date-time. */
export function parseInstant(text: string, name: string): number {
  const value = /^\d{4}-\d{2}-\d{2}T/.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(value))
    throw new ApiError(`${name} must be an ISO 8601 date-time, got "${text}"`);
  return value;
}

/** A checked [start, end) window of at most 31 days. */
export function parseWindow(start: string, end: string): [number, number] {
  const from = parseInstant(start, 'start');
  const to = parseInstant(end, 'end');
  if (to <= from) throw new ApiError('end must be later than start');
  if (to - from > MAX_WINDOW_HOURS * HOUR_MS)
    throw new ApiError(`The window may span at most ${MAX_WINDOW_HOURS / 24} days`);
  return [from, to];
}

export function timezoneOfProvider(provider: ServiceProvider): string {
  return byId(countries, provider.country_id)?.timezone ?? 'UTC';
}

export function providerOrFail(id: string): ServiceProvider {
  const provider = byId(serviceProviders, id);
  if (!provider) throw new ApiError(`Unknown service provider "${id}"`, 'NotFound');
  return provider;
}

/** Hourly prices of a provider for a window. */
export function pricesFor(provider: ServiceProvider, from: number, to: number) {
  const timezone = timezoneOfProvider(provider);
  return hoursBetween(from, to).map((hour) => ({
    timestamp: new Date(hour).toISOString(),
    value: hourlyPrice(provider.id, provider.basePrice, hour, timezone),
  }));
}

/** The provider that applies to a device: its location's, else the customer's first location's. */
function providerOfDevice(device: DeviceRecord, customer: CustomerRecord): ServiceProvider {
  const location =
    customer.locations.find((entry) => entry.loc_id === device.location_id) ??
    customer.locations[0];
  return (
    (location && byId(serviceProviders, location.service_provider_id)) ??
    byId(serviceProviders, businessOf(customer).default_service_provider_id)!
  );
}

/** Whether a vehicle's pause is in force at `now` (a pause with an end lapses by itself). */
export function isPaused(vehicle: VehicleRecord, now: Date): boolean {
  if (!vehicle.config.opt_out) return false;
  const until = vehicle.config.opt_out_until;
  return !until || Date.parse(until) > now.getTime();
}

function ondevaStatus(vehicle: VehicleRecord, now: Date): string {
  if (!vehicle.setup_complete) return 'inactive_setup_incomplete';
  if (isPaused(vehicle, now)) return 'inactive_opted_out';
  return vehicle.base_status;
}

/**
 * The planned hours from now up to the ready-by hour: the cheapest hours that
 * fill the battery are marked as charging.
 */
function chargePlan(vehicle: VehicleRecord, customer: CustomerRecord, now: Date) {
  if (
    !vehicle.device_status.startsWith('plugged_in') ||
    ondevaStatus(vehicle, now) !== vehicle.base_status
  )
    return [];
  const provider = providerOfDevice(vehicle, customer);
  const timezone = timezoneOfProvider(provider);
  const readyHour = Number((vehicle.config.charge_by ?? '07:00').slice(0, 2));
  const start = floorHour(now.getTime());
  const hours: number[] = [];
  for (let hour = start; hours.length < 24; hour += HOUR_MS) {
    if (hours.length > 0 && localTime(hour, timezone).hour === readyHour) break;
    hours.push(hour);
  }
  const missing = 100 - (vehicle.connector_data.state_of_charge ?? 50);
  const needed = Math.min(hours.length, Math.max(1, Math.ceil((missing / 100) * 6)));
  const priced = hours.map((hour) => ({
    hour,
    price: hourlyPrice(provider.id, provider.basePrice, hour, timezone),
  }));
  const chosen = new Set(
    [...priced]
      .sort((a, b) => a.price - b.price || a.hour - b.hour)
      .slice(0, needed)
      .map((entry) => entry.hour),
  );
  return priced.map(({ hour }) => ({
    is_charging: chosen.has(hour),
    timestamp: new Date(hour).toISOString(),
  }));
}

function historical(
  device: DeviceRecord,
  customer: CustomerRecord,
  now: Date,
  start: string,
  end: string,
) {
  const [from, to] = parseWindow(start, end);
  const timezone = timezoneOfProvider(providerOfDevice(device, customer));
  const since = Date.parse(`${device.since}T00:00:00Z`);
  const energy = hoursBetween(Math.max(from, since), Math.min(to, now.getTime()))
    .map((hour) => ({
      timestamp: new Date(hour).toISOString(),
      value:
        device.kind === 'Vehicle'
          ? vehicleEnergy(device.dev_id, hour, timezone)
          : device.kind === 'Solar'
            ? solarEnergy(device.dev_id, hour, timezone)
            : 0,
    }))
    .filter((point) => device.kind === 'Solar' || point.value > 0);
  return { energy };
}

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

function savings(
  vehicle: VehicleRecord,
  now: Date,
  start: string,
  end: string,
  resolution: Resolution,
) {
  for (const [name, value] of [
    ['start', start],
    ['end', end],
  ] as const) {
    if (!DAY_PATTERN.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`)))
      throw new ApiError(`${name} must be a day written yyyy-MM-dd, got "${value}"`);
  }
  if (end < start) throw new ApiError('end must not be earlier than start');
  if ((Date.parse(end) - Date.parse(start)) / 86_400_000 > MAX_SAVINGS_DAYS)
    throw new ApiError('The savings period may span at most ten years');
  return savingsRows(vehicle.dev_id, start, end, resolution, vehicle.since, dayText(now.getTime()));
}

/** A device as the API answers it; fields with arguments are computed on demand. */
export function deviceView(device: DeviceRecord, customer: CustomerRecord, { now }: ViewContext) {
  const common = {
    __typename: device.kind,
    id: device.dev_id,
    metadata: {
      dev_id: device.dev_id,
      dev_make: device.dev_make,
      dev_type: DEV_TYPES[device.kind],
      phys_id: device.phys_id,
      setup_complete: device.setup_complete,
    },
    historical: (args: { start: string; end: string }) =>
      historical(device, customer, now, args.start, args.end),
  };
  switch (device.kind) {
    case 'Vehicle': {
      const paused = isPaused(device, now);
      const { tariff_ids, ...config } = device.config;
      return {
        ...common,
        device_status: device.device_status,
        ondeva_status: ondevaStatus(device, now),
        last_session: () => {
          const row = lastSessionDay(device.dev_id, dayText(now.getTime()), device.since);
          return (
            row && {
              timestamp: row.timestamp,
              price_reduction: row.price_reduction,
              spot_savings: row.spot_savings,
            }
          );
        },
        config: {
          ...config,
          opt_out: paused,
          opt_out_until: paused ? config.opt_out_until : null,
          tariff_status: tariff_ids.map((id) => ({ id })),
        },
        connector_data: device.connector_data,
        charge_plan: () => chargePlan(device, customer, now),
        savings: (args: { start: string; end: string; resolution: Resolution }) =>
          savings(device, now, args.start, args.end, args.resolution),
      };
    }
    case 'Solar':
      return { ...common, connector_data: device.connector_data, config: device.config };
    default:
      return { ...common, connector_data: device.connector_data };
  }
}

/** A maker as the integration lists answer it, with the customer's link state. */
export function integrationView(maker: Maker, customer: CustomerRecord | null) {
  return {
    certificate_url: maker.certificate_url,
    title: maker.title,
    type: maker.type,
    display_title: maker.display_title,
    status: customer?.integrations.includes(maker.title) ? 'Connected' : null,
    is_beta: maker.is_beta,
    pre_login_info: maker.pre_login_info,
    login_type: maker.login_type,
    credentials_consent_info: maker.credentials_consent_info,
  };
}

export function makerOrFail(key: string): Maker {
  const maker = makerByKey(key);
  if (!maker) throw new ApiError(`Unknown maker "${key}"`, 'NotFound');
  return maker;
}

export function customerView(customer: CustomerRecord, context: ViewContext) {
  const business = businessOf(customer);
  return {
    id: customer.id,
    email: customer.email,
    phone_number: customer.phone_number,
    lang: customer.lang,
    ext_user_id: customer.ext_user_id,
    account_delete_requested: customer.account_delete_requested,
    config: { ext_user_id_required: business.ext_user_id_required },
    business: businessView(business),
    locations: customer.locations,
    devices: () => customer.devices.map((device) => deviceView(device, customer, context)),
    integrations: () =>
      customer.integrations.flatMap((key) => {
        const maker = makerByKey(key);
        return maker ? [integrationView(maker, customer)] : [];
      }),
    push_notification_settings: {
      notification_types: customer.push_types.map((type) => pushTypeView(type, customer.lang)),
    },
  };
}

/**
 * A push notification kind as the driver reads it: named and described in
 * the customer's language (English when the service has no texts in it); a
 * kind without texts keeps those it is stored with.
 */
export function pushTypeView(type: PushNotificationTypeSeed, lang: string) {
  const language = lang.split('-')[0]!.toLowerCase();
  const table = Object.hasOwn(pushNotificationTypeTexts, language)
    ? pushNotificationTypeTexts[language]!
    : pushNotificationTypeTexts.en!;
  return Object.hasOwn(table, type.id) ? { ...type, ...table[type.id] } : { ...type };
}
