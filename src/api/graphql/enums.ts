/* eslint-disable @typescript-eslint/no-redeclare -- each constant set and its value type share one name */
/**
 * Enumerations of the GraphQL schema. Values travel as lower-case snake_case
 * texts; code compares against the members, never against bare texts.
 *
 * The server may add values before the app knows them, so every type below
 * also admits any other text: such a value is passed on exactly as it came,
 * and the screen that shows it decides what an unknown value means.
 */

/** Any text besides the known members, kept apart so editors still suggest them. */
type OtherValue = string & { readonly __otherValue?: never };

/** The wire values of one constant set, plus whatever the server adds. */
export type EnumValue<T extends Readonly<Record<string, string>>> = T[keyof T] | OtherValue;

/** Whether `value` is one of the members of `set` (an unknown server value is not). */
export function isEnumMember<T extends Readonly<Record<string, string>>>(
  set: T,
  value: unknown,
): value is T[keyof T] {
  return typeof value === 'string' && (Object.values(set) as string[]).includes(value);
}

/** Plug and charge state of a vehicle (`device_status` of `Vehicle`). */
export const ChargerStatus = Object.freeze({
  PluggedInCharging: 'plugged_in_charging',
  PluggedInCompleted: 'plugged_in_completed',
  PluggedInError: 'plugged_in_error',
  PluggedInStopped: 'plugged_in_stopped',
  Unknown: 'unknown',
  Unplugged: 'unplugged',
} as const);
export type ChargerStatus = EnumValue<typeof ChargerStatus>;

/** What a deletion feedback is about (`action` of `deletion_feedback`). */
export const FeedbackType = Object.freeze({
  DeleteAccount: 'delete_account',
  DeleteIntegration: 'delete_integration',
} as const);
export type FeedbackType = EnumValue<typeof FeedbackType>;

/** Smart-charging status of a vehicle (`ondeva_status` of `Vehicle`). */
export const OndevaStatus = Object.freeze({
  ActiveCharging: 'active_charging',
  ActiveScheduled: 'active_scheduled',
  ActiveSmartCharging: 'active_smart_charging',
  ActiveSolarCharging: 'active_solar_charging',
  ActiveWaiting: 'active_waiting',
  InactiveOptedOut: 'inactive_opted_out',
  InactiveScheduled: 'inactive_scheduled',
  InactiveSetupIncomplete: 'inactive_setup_incomplete',
  InactiveSetupIncompleteKeyPairing: 'inactive_setup_incomplete_key_pairing',
  InactiveSetupIncompleteTesla: 'inactive_setup_incomplete_tesla',
  /** A real wire value "undefined", not a missing one. */
  Undefined: 'undefined',
} as const);
export type OndevaStatus = EnumValue<typeof OndevaStatus>;

/** How a maker integration signs in (`login_type` of the integrations). */
export const LoginType = Object.freeze({
  LoginCredentials: 'login_credentials',
  LoginOem: 'login_oem',
} as const);
export type LoginType = EnumValue<typeof LoginType>;

/** How far a vehicle's charging power can follow solar surplus. */
export const ModulationCapability = Object.freeze({
  Full: 'full',
  None: 'none',
  Partial: 'partial',
} as const);
export type ModulationCapability = EnumValue<typeof ModulationCapability>;

/** Urgency of an in-app notification. */
export const NotificationPriority = Object.freeze({
  High: 'high',
  Normal: 'normal',
  TimeSensitive: 'time_sensitive',
} as const);
export type NotificationPriority = EnumValue<typeof NotificationPriority>;

/** Read state of an in-app notification. */
export const NotificationStatus = Object.freeze({
  Archived: 'archived',
  NotRead: 'not_read',
  Read: 'read',
} as const);
export type NotificationStatus = EnumValue<typeof NotificationStatus>;

/** Granularity of the savings rows (`resolution` of `DeviceSavings`). */
export const SavingsResolution = Object.freeze({
  Daily: 'daily',
  Monthly: 'monthly',
  Yearly: 'yearly',
} as const);
export type SavingsResolution = EnumValue<typeof SavingsResolution>;
