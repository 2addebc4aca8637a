/**
 * The push messaging service as the app needs it: the permission and its
 * state, the phone's push token and its deletion. The app talks to it only
 * through `messaging()`; which binding stands behind it is set once, at load.
 */

/** Permission states, as the messaging service reports them. */
export const AuthorizationStatus = Object.freeze({
  NotDetermined: -1,
  Denied: 0,
  Authorized: 1,
  Provisional: 2,
  Ephemeral: 3,
} as const);
export type PermissionStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export type MessagingService = {
  /** Asks for permission (a system prompt while the user has not decided) and gives the answer. */
  requestPermission: () => Promise<PermissionStatus>;
  /** The permission state right now. */
  hasPermission: () => Promise<PermissionStatus>;
  /** The phone's push token; the same one until it is deleted. */
  getToken: () => Promise<string>;
  /** Deletes the phone's token; the next `getToken` gives a new one. */
  deleteToken: () => Promise<void>;
};

let binding: MessagingService | undefined;
let makeDefault: () => MessagingService = () => {
  throw new Error('No push messaging service is set up');
};

/** The messaging service in use, made on first use from the default binding. */
export function messaging(): MessagingService {
  binding ??= makeDefault();
  return binding;
}

/** Puts another binding in place (tests, or a phone build with the real service). */
export function setMessagingService(service: MessagingService | undefined): void {
  binding = service;
}

/** The binding `messaging()` makes when none has been set. */
export function setDefaultMessaging(factory: () => MessagingService): void {
  makeDefault = factory;
}
