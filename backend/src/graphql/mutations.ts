import {
  feedbackQuestions,
  networkTariffs,
  serviceProviders,
  type CustomerRecord,
  type DeviceRecord,
  type MakerDevice,
  type VehicleRecord,
} from '../seed';
import { MakerRefusal } from '../maker-logins';
import type { RequestContext } from './context';
import { ApiError, notFound } from './errors';
import { nextId } from './store';
import {
  customerView,
  deviceView,
  integrationView,
  makerOrFail,
  PAUSE_WITHOUT_END,
  pushTypeView,
} from './views';

type Args = Record<string, unknown>;
type Input = Record<string, unknown>;

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;
const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;
const LANGUAGE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;
const MAX_TEXT = 2000;

const optionalText = (input: Input, name: string): string | null => {
  const value = input[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > MAX_TEXT)
    throw new ApiError(`${name} must be a text of at most ${MAX_TEXT} characters`);
  return value;
};

const requiredText = (input: Input, name: string): string => {
  const value = optionalText(input, name);
  if (!value?.trim()) throw new ApiError(`${name} is required`);
  return value;
};

function deviceOf(customer: CustomerRecord, devId: string): DeviceRecord {
  const device = customer.devices.find((entry) => entry.dev_id === devId);
  if (!device) throw notFound(`Device "${devId}"`);
  return device;
}

function vehicleOf(customer: CustomerRecord, devId: string): VehicleRecord {
  const device = deviceOf(customer, devId);
  if (device.kind !== 'Vehicle') throw new ApiError(`Device "${devId}" is not a vehicle`);
  return device;
}

function decimal(action: string, value: string, min: number, max: number): number {
  if (!DECIMAL.test(value)) throw new ApiError(`${action} needs a decimal number, got "${value}"`);
  const number = Number(value);
  if (number < min || number > max)
    throw new ApiError(`${action} must lie between ${min} and ${max}`);
  return number;
}

function flag(action: string, value: string | null): boolean {
  if (value !== 'true' && value !== 'false')
    throw new ApiError(`${action} needs "true" or "false"`);
  return value === 'true';
}

const VEHICLE_ACTIONS = [
  'charge_by',
  'charge_from',
  'guaranteed_max_price',
  'guaranteed_soc',
  'opt_out',
];
const SOLAR_ACTIONS = ['solar_start', 'base_load'];
const ANY_DEVICE_ACTIONS = ['setup_complete', 'set_location'];

/** Checks one payload entry and gives the change it makes; nothing is changed before all pass. */
function settingChange(
  device: DeviceRecord,
  customer: CustomerRecord,
  action: string,
  value: string | null,
): (target: DeviceRecord) => void {
  const known = [...VEHICLE_ACTIONS, ...SOLAR_ACTIONS, ...ANY_DEVICE_ACTIONS];
  if (!known.includes(action)) throw new ApiError(`Unknown action "${action}"`);
  if (VEHICLE_ACTIONS.includes(action) && device.kind !== 'Vehicle')
    throw new ApiError(`${action} applies to vehicles only`);
  if (SOLAR_ACTIONS.includes(action) && device.kind !== 'Solar')
    throw new ApiError(`${action} applies to solar inverters only`);
  const vehicle = (target: DeviceRecord) => target as VehicleRecord;
  switch (action) {
    case 'charge_by':
    case 'charge_from': {
      // An empty text means "not set", as the services send it.
      const time = value === '' ? null : value;
      if (time !== null && !TIME_OF_DAY.test(time))
        throw new ApiError(`${action} needs a time of day written HH:mm, got "${time}"`);
      return (target) => {
        vehicle(target).config[action] = time;
      };
    }
    case 'guaranteed_max_price':
    case 'guaranteed_soc': {
      const number =
        value === null
          ? null
          : action === 'guaranteed_soc'
            ? decimal(action, value, 0, 100)
            : decimal(action, value, -10_000, 100_000);
      return (target) => {
        vehicle(target).config[action] = number;
      };
    }
    case 'opt_out': {
      const optOut = flag(action, value);
      return (target) => {
        const config = vehicle(target).config;
        config.opt_out = optOut;
        config.opt_out_until = optOut ? PAUSE_WITHOUT_END : null;
      };
    }
    case 'solar_start':
    case 'base_load': {
      const number = value === null ? null : decimal(action, value, 0, 1_000_000);
      return (target) => {
        if (target.kind === 'Solar') target.config[action] = number;
      };
    }
    case 'setup_complete': {
      const complete = flag(action, value);
      return (target) => {
        target.setup_complete = complete;
      };
    }
    default: {
      // set_location
      if (value !== null && !customer.locations.some((location) => location.loc_id === value))
        throw notFound(`Location "${value}"`);
      return (target) => {
        target.location_id = value;
      };
    }
  }
}

function newDevice(
  customer: CustomerRecord,
  make: string,
  found: MakerDevice,
  now: Date,
): DeviceRecord {
  const base = {
    dev_id: nextId(customer, 'dev'),
    dev_make: make,
    phys_id: found.phys_id,
    setup_complete: false,
    location_id: null,
    since: now.toISOString().slice(0, 10),
  };
  switch (found.dev_type) {
    case 'Electric vehicle':
      return {
        ...base,
        kind: 'Vehicle',
        device_status: 'unplugged',
        base_status: 'active_waiting',
        config: {
          charge_by: '07:00',
          charge_from: '07:00',
          opt_out: false,
          opt_out_until: null,
          guaranteed_max_price: null,
          guaranteed_soc: null,
          tariff_ids: [],
        },
        connector_data: {
          title: found.title,
          display_name: found.title,
          color: null,
          battery_range: 180,
          charging_state: 'Disconnected',
          state_of_charge: 62,
          time_to_full: null,
          last_update: now.toISOString(),
          location_aware: found.location_aware,
          modulation_capability: 'none',
        },
      };
    case 'Solar':
      return {
        ...base,
        kind: 'Solar',
        connector_data: {
          title: found.title,
          pv_power: 0,
          smart_meter_aware: found.smart_meter_aware,
        },
        config: {
          solar_start: null,
          solar_stop: null,
          solar_export_threshold_price: null,
          base_load: null,
        },
      };
    default:
      return { ...base, kind: found.dev_type, connector_data: { title: found.title } };
  }
}

export const mutationResolvers = {
  deletion_feedback: (args: Args, context: RequestContext) => {
    const data = args.data as Input;
    const customer = context.customer();
    const entry: Record<string, unknown> = { action: data.action, at: context.now.toISOString() };
    for (const name of [
      'additional',
      'dev_make',
      'reason',
      'device_name',
      'os_version',
      'app_version',
    ])
      entry[name] = optionalText(data, name);
    customer.deletion_feedback.push(entry);
    context.store.changed();
    return true;
  },

  delete_customer: (_: Args, context: RequestContext) => {
    context.customer().account_delete_requested = true;
    context.store.changed();
    return true;
  },

  add_integration: (args: Args, context: RequestContext) => {
    const data = args.data as Input;
    const maker = makerOrFail(requiredText(data, 'dev_make'));
    const user = optionalText(data, 'cred_user');
    const pass = optionalText(data, 'cred_pass');
    const code = optionalText(data, 'code');
    if (!code && !(user && pass))
      throw new ApiError('Either cred_user and cred_pass, or code, are required');
    const customer = context.customer();
    try {
      context.makers.check(maker, { user, pass, code: code || null }, context.now, customer.id);
    } catch (error) {
      if (error instanceof MakerRefusal) throw new ApiError(error.message, 'Unauthorized');
      throw error;
    }
    if (!customer.integrations.includes(maker.title)) customer.integrations.push(maker.title);
    context.makers.linked(customer.id, maker.title, context.now);
    context.store.changed();
    return integrationView(maker, customer);
  },

  delete_integration: (args: Args, context: RequestContext) => {
    const maker = makerOrFail(args.dev_make as string);
    const customer = context.customer();
    if (!customer.integrations.includes(maker.title))
      throw notFound(`Integration "${maker.title}"`);
    customer.integrations = customer.integrations.filter((key) => key !== maker.title);
    customer.devices = customer.devices.filter((device) => device.dev_make !== maker.title);
    context.makers.unlinked(customer.id, maker.title);
    context.store.changed();
    return integrationView(maker, customer);
  },

  add_device: (args: Args, context: RequestContext) => {
    const maker = makerOrFail(args.dev_make as string);
    const customer = context.customer();
    if (!customer.integrations.includes(maker.title))
      throw new ApiError(`No ${maker.display_title} account is connected`);
    const physId = args.phys_id as string;
    const found = maker.devices.find((device) => device.phys_id === physId);
    if (!found) throw notFound(`Device "${physId}" of maker "${maker.title}"`);
    const existing = customer.devices.find(
      (device) => device.dev_make === maker.title && device.phys_id === physId,
    );
    if (existing)
      throw new ApiError(`Device "${physId}" of maker "${maker.title}" is already added`);
    if (found.dev_type === 'Solar' && customer.devices.some((device) => device.kind === 'Solar'))
      throw new ApiError('Only one solar inverter can be connected');
    const device = newDevice(customer, maker.title, found, context.now);
    customer.devices.push(device);
    context.store.changed();
    return deviceView(device, customer, context);
  },

  delete_device: (args: Args, context: RequestContext) => {
    const customer = context.customer();
    const device = deviceOf(customer, args.dev_id as string);
    if (device.dev_make !== args.dev_make)
      throw new ApiError(`Device "${device.dev_id}" is not of maker "${String(args.dev_make)}"`);
    const view = deviceView(device, customer, context);
    customer.devices = customer.devices.filter((entry) => entry !== device);
    context.store.changed();
    return view;
  },

  set_device: (args: Args, context: RequestContext) => {
    const data = args.data as {
      dev_id: string;
      payload: ({ action: string; value?: string | null } | null)[];
    };
    const customer = context.customer();
    const device = deviceOf(customer, data.dev_id);
    const changes = data.payload
      .filter((entry) => entry !== null)
      .map((entry) => settingChange(device, customer, entry.action, entry.value ?? null));
    for (const change of changes) change(device);
    context.store.changed();
    return deviceView(device, customer, context);
  },

  set_tariffs: (args: Args, context: RequestContext) => {
    const data = args.data as { dev_id: string; ids: string[] };
    const vehicle = vehicleOf(context.customer(), data.dev_id);
    for (const id of data.ids)
      if (!networkTariffs.some((tariff) => tariff.id === id))
        throw notFound(`Network tariff "${id}"`);
    vehicle.config.tariff_ids = [...new Set(data.ids)];
    context.store.changed();
    return true;
  },

  set_location: (args: Args, context: RequestContext) => {
    const data = args.data as Input;
    const customer = context.customer();
    const providerId = optionalText(data, 'service_provider_id');
    if (providerId !== null && !serviceProviders.some((provider) => provider.id === providerId))
      throw notFound(`Service provider "${providerId}"`);
    for (const [name, limit] of [
      ['latitude', 90],
      ['longitude', 180],
    ] as const) {
      const value = data[name];
      if (typeof value === 'number' && Math.abs(value) > limit)
        throw new ApiError(`${name} must lie between -${limit} and ${limit}`);
    }
    const locId = optionalText(data, 'loc_id');
    let location = locId ? customer.locations.find((entry) => entry.loc_id === locId) : undefined;
    if (locId && !location) throw notFound(`Location "${locId}"`);
    if (!location) {
      if (!providerId) throw new ApiError('service_provider_id is required for a new location');
      location = {
        loc_id: nextId(customer, 'loc'),
        label: null,
        latitude: null,
        longitude: null,
        address: null,
        service_provider_id: providerId,
      };
      customer.locations.push(location);
    }
    // Members the sender left out keep their values; null clears them.
    if ('label' in data) location.label = optionalText(data, 'label');
    if ('address' in data) location.address = optionalText(data, 'address');
    if ('latitude' in data) location.latitude = (data.latitude as number | null) ?? null;
    if ('longitude' in data) location.longitude = (data.longitude as number | null) ?? null;
    if (providerId) location.service_provider_id = providerId;
    context.store.changed();
    return location;
  },

  pause_ondeva: (args: Args, context: RequestContext) => {
    const vehicle = vehicleOf(context.customer(), args.dev_id as string);
    const until = args.pause_until as number | null | undefined;
    if (until !== undefined && until !== null && until * 1000 <= context.now.getTime())
      throw new ApiError('pause_until must lie in the future');
    vehicle.config.opt_out = true;
    vehicle.config.opt_out_until =
      until === undefined || until === null
        ? PAUSE_WITHOUT_END
        : new Date(until * 1000).toISOString();
    context.store.changed();
    return true;
  },

  unpause_ondeva: (args: Args, context: RequestContext) => {
    const vehicle = vehicleOf(context.customer(), args.dev_id as string);
    vehicle.config.opt_out = false;
    vehicle.config.opt_out_until = null;
    context.store.changed();
    return true;
  },

  set_notification_token: (args: Args, context: RequestContext) => {
    const token = requiredText(args.data as Input, 'token');
    context.customer().push_token = token;
    context.store.changed();
    return { token };
  },

  delete_push_notification_token: (_: Args, context: RequestContext) => {
    context.customer().push_token = null;
    context.store.changed();
    return true;
  },

  set_push_notification_type_state: (args: Args, context: RequestContext) => {
    const data = args.data as Input;
    const id = requiredText(data, 'push_notification_type_id');
    const enabled = data.push_notification_type_enabled;
    if (typeof enabled !== 'boolean')
      throw new ApiError('push_notification_type_enabled is required');
    const type = context.customer().push_types.find((entry) => entry.id === id);
    if (!type) throw notFound(`Push notification type "${id}"`);
    type.enabled = enabled;
    context.store.changed();
    return pushTypeView(type, context.customer().lang);
  },

  leave_feedback: (args: Args, context: RequestContext) => {
    const data = args.data as Input;
    const questionId = requiredText(data, 'question_id');
    const customer = context.customer();
    if (!feedbackQuestions.some((question) => question.id === questionId))
      throw notFound(`Question "${questionId}"`);
    if (customer.answered_questions.includes(questionId))
      throw new ApiError(`Question "${questionId}" has already been answered`);
    const score = (data.feedback_score as number | null | undefined) ?? null;
    if (score !== null && (score < 0 || score > 10))
      throw new ApiError('feedback_score must lie between 0 and 10');
    customer.answered_questions.push(questionId);
    customer.feedback.push({
      question_id: questionId,
      feedback_score: score,
      feedback_text: optionalText(data, 'feedback_text'),
      at: context.now.toISOString(),
    });
    context.store.changed();
    return true;
  },

  set_notification_status: (args: Args, context: RequestContext) => {
    const notification = context
      .customer()
      .notifications.find((entry) => entry.id === args.notification_id);
    if (!notification) throw notFound(`Notification "${String(args.notification_id)}"`);
    notification.status = args.status as typeof notification.status;
    context.store.changed();
    return notification;
  },

  set_customer: (args: Args, context: RequestContext) => {
    const data = args.data as Input;
    const given = ['lang', 'ext_user_id'].filter(
      (name) => data[name] !== undefined && data[name] !== null,
    );
    if (given.length !== 1) throw new ApiError('Exactly one of lang and ext_user_id must be given');
    const customer = context.customer();
    if (given[0] === 'lang') {
      const lang = requiredText(data, 'lang');
      if (!LANGUAGE.test(lang)) throw new ApiError(`"${lang}" is not a language code`);
      customer.lang = lang;
    } else {
      const id = (optionalText(data, 'ext_user_id') ?? '').trim();
      if (id.length > 64) throw new ApiError('ext_user_id may hold at most 64 characters');
      customer.ext_user_id = id;
    }
    context.store.changed();
    return customerView(customer, context);
  },
};
