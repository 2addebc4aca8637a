import type {
  ChargerStatus,
  LoginType,
  ModulationCapability,
  NotificationPriority,
  NotificationStatus,
  OndevaStatus,
} from '@/api/graphql';
import type { SavingsRow } from '@/api/transforms';

// Records as the operations select them. Every field the server may leave
// out is optional; screens decide what an absent value shows.

/** The signed-in customer (query `Customer`). */
export type Customer = {
  locations?: ({ service_provider_id?: string | null } | null)[] | null;
  business?: {
    id?: string | null;
    name?: string | null;
    locale?: string | null;
    service_provider_ids?: string[] | null;
    default_service_provider_id?: string | null;
  } | null;
  account_delete_requested?: boolean | null;
  lang?: string | null;
  ext_user_id?: string | null;
  config?: { ext_user_id_required?: boolean | null } | null;
};

export type FeedbackQuestion = { id: string; text: string };

export type DeviceTypeName = 'Vehicle' | 'Solar' | 'Battery' | 'Charger';

export type DeviceMetadata = {
  dev_id: string;
  dev_make?: string | null;
  dev_type?: string | null;
  phys_id?: string | null;
  setup_complete?: boolean | null;
};

/** The settings of a device that drivers change; vehicle and inverter fields together. */
export type DeviceConfig = {
  charge_by?: string | null;
  charge_from?: string | null;
  opt_out?: boolean | null;
  opt_out_until?: string | null;
  guaranteed_max_price?: number | null;
  guaranteed_soc?: number | null;
  tariff_status?: ({ id: string } | null)[] | null;
  /** Watts; an optimistic patch writes them as the text that was sent. */
  solar_start?: number | string | null;
  solar_stop?: number | null;
  solar_export_threshold_price?: number | null;
  base_load?: number | string | null;
};

export type ConnectorData = {
  title?: string | null;
  display_name?: string | null;
  color?: string | null;
  battery_range?: number | null;
  charging_state?: string | null;
  state_of_charge?: number | null;
  time_to_full?: number | null;
  last_update?: string | null;
  location_aware?: boolean | null;
  modulation_capability?: ModulationCapability | null;
  pv_power?: number | null;
  smart_meter_aware?: boolean | null;
};

/** The full device record (fragment `Device`); a vehicle or an inverter among others. */
export type Device = {
  __typename?: DeviceTypeName | string;
  metadata?: DeviceMetadata | null;
  device_status?: ChargerStatus | null;
  ondeva_status?: OndevaStatus | null;
  last_session?: {
    timestamp?: string | null;
    price_reduction?: number | null;
    spot_savings?: number | null;
  } | null;
  config?: DeviceConfig | null;
  connector_data?: ConnectorData | null;
  charge_plan?: ({ is_charging?: boolean | null; timestamp?: string | null } | null)[] | null;
};

/** One entry of the device list (fragment `CustomerDevice`). */
export type CustomerDevice = {
  __typename?: DeviceTypeName | string;
  metadata?: Pick<DeviceMetadata, 'dev_id' | 'dev_make' | 'dev_type' | 'phys_id'> | null;
  connector_data?: { title?: string | null } | null;
};

/** The chart's device record (query `DeviceForChart`). */
export type DeviceForChart = {
  __typename?: DeviceTypeName | string;
  metadata?: { dev_type?: string | null } | null;
  historical?: {
    energy?: ({ timestamp?: string | null; value?: number | null } | null)[] | null;
  } | null;
  config?: { guaranteed_max_price?: number | null } | null;
  charge_plan?: Device['charge_plan'];
  connector_data?: { pv_power?: number | null } | null;
};

export type { SavingsRow };

export type BusinessConfig = {
  checkboxes?: {
    terms?: string | null;
    privacy?: string | null;
    have_contract?: string | null;
  } | null;
  links?: { terms?: string | null; privacy?: string | null; faq?: string | null } | null;
  logo?: string | null;
  solar_enabled?: boolean | null;
  push_notifications_enabled?: boolean | null;
  in_app_notifications_enabled?: boolean | null;
  charge_from_enabled?: boolean | null;
  happy_hours_enabled?: boolean | null;
  currency?: { use_main?: boolean | null; number_of_decimals?: number | null } | null;
  support_email?: string | null;
};

export type Business = {
  id: string;
  name?: string | null;
  default_service_provider_id?: string | null;
  service_provider_ids?: string[] | null;
  locale?: string | null;
};

export type Country = {
  code: string;
  name?: string | null;
  id: string;
  timezone?: string | null;
  currency_id?: string | null;
  tax?: number | null;
};

export type Currency = {
  id: string;
  code?: string | null;
  symbol?: string | null;
  symbol_sub?: string | null;
  unit_literal?: string | null;
  use_main?: boolean | null;
};

export type PriceLevel = { id: string; name?: string | null; price?: number | null };

export type ServiceProvider = {
  id: string;
  name?: string | null;
  country_id?: string | null;
  code?: string | null;
  description?: string | null;
  price_config?: { levels?: PriceLevel[] | null } | null;
};

export type PricePoint = { timestamp: string; value?: number | null };

export type NetworkTariff = {
  id: string;
  name?: string | null;
  service_provider_id?: string | null;
};

export type CustomerLocation = {
  label?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
  loc_id?: string | null;
  service_provider_id?: string | null;
};

export type DeviceCoordinates = { latitude?: number | null; longitude?: number | null };

export type InAppNotification = {
  id?: string | null;
  timestamp?: number | null;
  title?: string | null;
  text?: string | null;
  status?: NotificationStatus | null;
  priority?: NotificationPriority | null;
};

export type PushNotificationType = {
  id: string;
  name?: string | null;
  description?: string | null;
  enabled?: boolean | null;
};

/** The kinds a maker is listed under. */
export type IntegrationKind = 'integration_ev' | 'integration_solar' | 'integration_generic';

/** One maker offered for connection, as the server lists it. Any field may be null. */
export type Integration = {
  /** The maker's key-pairing page, for vehicles that need a virtual key; may be empty. */
  certificate_url?: string | null;
  /** The maker key: the lower-case name of the integration registry (`BrandKey`). */
  title?: string | null;
  type?: (IntegrationKind | (string & {}))[] | null;
  display_title?: string | null;
  /** "Connected" when the customer's account at this maker is linked. */
  status?: string | null;
  is_beta?: boolean | null;
  pre_login_info?: string | null;
  credentials_consent_info?: {
    checkbox_text?: string | null;
    tooltip_body?: string | null;
    tooltip_title?: string | null;
  } | null;
  login_type?: LoginType | null;
};

/** A cache entry: the whole answer of its operation, as `request` returns it. */
export type Result<Data> = { data?: Data | null };

/** One device the server found behind a maker account. */
export type IntegrationDevice = {
  /** The device's name at the maker. */
  title?: string | null;
  /** "Electric vehicle" or "Solar" can be set up; any other type cannot. */
  dev_type?: string | null;
  /** The device's id at the maker. */
  phys_id?: string | null;
  location_aware?: boolean | null;
  smart_meter_aware?: boolean | null;
  sleep_issues?: unknown;
};

/** A maker with the devices found behind the customer's account. */
export type IntegrationWithDevices = Pick<
  Integration,
  'title' | 'display_title' | 'type' | 'status' | 'is_beta' | 'pre_login_info' | 'certificate_url'
> & { dev_list?: (IntegrationDevice | null)[] | null };

/** One device of the customer as the connections list gives it. */
export type ConnectionDevice = CustomerDevice & {
  connector_data?: {
    title?: string | null;
    display_name?: string | null;
    modulation_capability?: ModulationCapability | null;
  } | null;
  config?: { opt_out?: boolean | null } | null;
};

/** The customer's linked makers (short form) and devices. */
export type CustomerConnectionsData = {
  integrations?: (Pick<Integration, 'title' | 'type' | 'display_title' | 'status'> | null)[] | null;
  devices?: (ConnectionDevice | null)[] | null;
};

/**
 * What a maker login hands over to link the account. Every field but
 * `brand` is a secret of the maker account: it lives only in the login
 * screen's state and this one call, never in the cache, the store, a route
 * or a log.
 */
export type AddIntegrationParams = {
  brand: string;
  user?: string;
  pass?: string;
  code?: string;
  otpFlow?: string;
  otpCode?: string;
};
