import type { PoolUser } from '../users';
import { DEMO_USER } from '../users';
import { businesses, MAIN_BUSINESS_ID, pushNotificationTypes, serviceProviders } from './catalog';

/** The saved-state form of the customers, keyed by the user's `sub`. */
export type CustomerRecord = {
  id: string;
  email: string | null;
  phone_number: string | null;
  lang: string;
  ext_user_id: string | null;
  business_id: string;
  account_delete_requested: boolean;
  created_at: string;
  locations: LocationRecord[];
  devices: DeviceRecord[];
  /** Maker keys of the linked maker accounts. */
  integrations: string[];
  push_token: string | null;
  push_types: { id: string; name: string; description: string; enabled: boolean }[];
  notifications: NotificationRecord[];
  /** Ids of the feedback questions already answered or dismissed. */
  answered_questions: string[];
  feedback: {
    question_id: string;
    feedback_score: number | null;
    feedback_text: string | null;
    at: string;
  }[];
  deletion_feedback: Record<string, unknown>[];
  /** Counter for the ids this customer's records get. */
  next_id: number;
};

export type LocationRecord = {
  loc_id: string;
  label: string | null;
  latitude: number | null;
  longitude: number | null;
  address: string | null;
  service_provider_id: string;
};

export type NotificationRecord = {
  id: string;
  timestamp: number;
  title: string;
  text: string;
  status: 'not_read' | 'read' | 'archived';
  priority: 'normal' | 'high' | 'time_sensitive';
};

type DeviceBase = {
  dev_id: string;
  dev_make: string;
  phys_id: string;
  setup_complete: boolean;
  location_id: string | null;
  /** First day (UTC, yyyy-MM-dd) with history and savings. */
  since: string;
};

export type VehicleRecord = DeviceBase & {
  kind: 'Vehicle';
  device_status: string;
  /** The status smart charging reports once set up and not paused. */
  base_status: string;
  config: {
    charge_by: string | null;
    charge_from: string | null;
    opt_out: boolean;
    opt_out_until: string | null;
    guaranteed_max_price: number | null;
    guaranteed_soc: number | null;
    tariff_ids: string[];
  };
  connector_data: {
    title: string;
    display_name: string | null;
    color: string | null;
    battery_range: number | null;
    charging_state: string | null;
    state_of_charge: number | null;
    time_to_full: number | null;
    last_update: string | null;
    location_aware: boolean;
    modulation_capability: string;
  };
};

export type SolarRecord = DeviceBase & {
  kind: 'Solar';
  connector_data: { title: string; pv_power: number; smart_meter_aware: boolean };
  config: {
    solar_start: number | null;
    solar_stop: number | null;
    solar_export_threshold_price: number | null;
    base_load: number | null;
  };
};

export type OtherDeviceRecord = DeviceBase & {
  kind: 'Battery' | 'Charger';
  connector_data: { title: string };
};

export type DeviceRecord = VehicleRecord | SolarRecord | OtherDeviceRecord;

export const DEMO_CUSTOMER_ID = DEMO_USER.sub;
export const DEMO_VEHICLE_ID = 'dev-demo-ev';
export const DEMO_SOLAR_ID = 'dev-demo-pv';
export const DEMO_LOCATION_ID = 'loc-demo-home';

const pushTypes = () => pushNotificationTypes.map((type) => ({ ...type }));

function emptyCustomer(id: string, createdAt: string): CustomerRecord {
  return {
    id,
    email: null,
    phone_number: null,
    lang: 'en',
    ext_user_id: null,
    business_id: MAIN_BUSINESS_ID,
    account_delete_requested: false,
    created_at: createdAt,
    locations: [],
    devices: [],
    integrations: [],
    push_token: null,
    push_types: pushTypes(),
    notifications: [],
    answered_questions: [],
    feedback: [],
    deletion_feedback: [],
    next_id: 1,
  };
}

/** The demo customer: a vehicle and an inverter of the maker "mock" at home in DK1. */
export function demoCustomer(): CustomerRecord {
  const customer = emptyCustomer(DEMO_CUSTOMER_ID, DEMO_USER.createdAt);
  customer.email = DEMO_USER.attributes.email ?? null;
  customer.phone_number = DEMO_USER.attributes.phone_number ?? null;
  customer.integrations = ['mock'];
  customer.locations = [
    {
      loc_id: DEMO_LOCATION_ID,
      label: 'Home',
      latitude: 55.6761,
      longitude: 12.5683,
      address: 'Rådhuspladsen 1, 1550 København, Denmark',
      service_provider_id: 'dk1',
    },
  ];
  customer.devices = [
    {
      kind: 'Vehicle',
      dev_id: DEMO_VEHICLE_ID,
      dev_make: 'mock',
      phys_id: 'mock-ev-1',
      setup_complete: true,
      location_id: DEMO_LOCATION_ID,
      since: '2024-01-01',
      device_status: 'plugged_in_stopped',
      base_status: 'active_scheduled',
      config: {
        charge_by: '07:00',
        charge_from: '07:00',
        opt_out: false,
        opt_out_until: null,
        guaranteed_max_price: 150,
        guaranteed_soc: 30,
        tariff_ids: ['nt-dk1-peak'],
      },
      connector_data: {
        title: 'Mock EV',
        display_name: 'My Mock EV',
        color: '#2f6fdf',
        battery_range: 212.4,
        charging_state: 'Stopped',
        state_of_charge: 54,
        time_to_full: 3.5,
        last_update: '2026-01-05T09:45:00.000Z',
        location_aware: true,
        modulation_capability: 'full',
      },
    },
    {
      kind: 'Solar',
      dev_id: DEMO_SOLAR_ID,
      dev_make: 'mock',
      phys_id: 'mock-pv-1',
      setup_complete: true,
      location_id: DEMO_LOCATION_ID,
      since: '2025-06-01',
      connector_data: { title: 'Mock Solar', pv_power: 2350, smart_meter_aware: true },
      config: {
        solar_start: 1400,
        solar_stop: 800,
        solar_export_threshold_price: 20,
        base_load: 500,
      },
    },
  ];
  customer.notifications = [
    {
      id: 'ntf-demo-1',
      timestamp: 1767600000,
      title: 'Welcome to Ondeva',
      text: 'Your car now charges when electricity is cheapest.',
      status: 'read',
      priority: 'normal',
    },
    {
      id: 'ntf-demo-2',
      timestamp: 1767686400,
      title: 'Negative prices tomorrow',
      text: 'Prices drop below zero around 13:00. Plug in to make the most of it.',
      status: 'not_read',
      priority: 'time_sensitive',
    },
    {
      id: 'ntf-demo-3',
      timestamp: 1767772800,
      title: 'Vehicle not reachable',
      text: 'We could not reach your Mock EV for two hours.',
      status: 'not_read',
      priority: 'high',
    },
  ];
  customer.next_id = 10;
  return customer;
}

/** The business named by "custom:org" (an id or a registration code), else the main one. */
function businessFor(org: string | undefined): string {
  if (!org) return MAIN_BUSINESS_ID;
  const wanted = org.trim().toLowerCase();
  const found = businesses.find(
    (business) => business.id.toLowerCase() === wanted || business.code.toLowerCase() === wanted,
  );
  return found?.id ?? MAIN_BUSINESS_ID;
}

/** A new customer record for a user of the user pool, made on first use. */
export function customerFromUser(user: PoolUser, now: Date): CustomerRecord {
  const customer = emptyCustomer(user.sub, now.toISOString());
  const attributes = user.attributes;
  customer.email = attributes.email ?? null;
  customer.phone_number = attributes.phone_number ?? null;
  customer.lang = attributes['custom:lang'] || 'en';
  customer.business_id = businessFor(attributes['custom:org']);
  const provider = attributes['custom:service_provider_id'];
  if (provider && serviceProviders.some((entry) => entry.id === provider)) {
    customer.locations.push({
      loc_id: `loc-${customer.next_id++}`,
      label: null,
      latitude: null,
      longitude: null,
      address: null,
      service_provider_id: provider,
    });
  }
  return customer;
}

/** The seed of the customers section: the demo customer alone. */
export function seedCustomers(): Record<string, CustomerRecord> {
  return { [DEMO_CUSTOMER_ID]: demoCustomer() };
}
