import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import {
  deleteNotificationToken,
  requestInitialInAppNotifications,
  setNotificationToken,
} from '@/api/accessors/notifications';
import { PUSH_TOKEN_DATE_KEY } from '@/app/config/storageKeys';
import { useUserStore } from '@/app/store';
import { setUserProperty } from '@/services/analytics';
import { notificationsLogger } from '@/services/logger';

import { createLocalMessaging } from './localMessaging';
import { AuthorizationStatus, messaging, setDefaultMessaging } from './messaging';

setDefaultMessaging(() => createLocalMessaging());

const DAY_MS = 86_400_000;
/** A registration this many whole days old (rounded up) is renewed. */
const RENEWAL_DAYS = 7;

/** Whether push permission is granted (authorised or provisional). */
export async function requestPermissionAndGetStatus(): Promise<boolean> {
  const service = messaging();
  const requested = await service.requestPermission();
  const read = await service.hasPermission();
  const status = Platform.OS === 'ios' ? requested : read;
  return status === AuthorizationStatus.Authorized || status === AuthorizationStatus.Provisional;
}

/**
 * Whole days between now and a stored registration date, rounded up and
 * taken absolutely; NaN when the text is no readable date.
 */
export function wholeDaysSince(stored: string, now: number = Date.now()): number {
  return Math.ceil(Math.abs(now - new Date(stored).getTime()) / DAY_MS);
}

function needsRenewal(stored: string | null): boolean {
  if (!stored) return true;
  const days = wholeDaysSince(stored);
  // An unreadable date cannot say when the last registration was: renew.
  return Number.isNaN(days) || days >= RENEWAL_DAYS;
}

/** The moment as the phone's long local date text, which `Date` reads back. */
const registrationDate = () => new Date().toString();

/**
 * Registers the push token again when the last registration is more than
 * six full days old or there is none. The registration is sent without
 * waiting; its date is stored only once the server has accepted the token,
 * so a refused registration is tried again at the next set-up.
 */
export async function refreshTheNotificationTokenIfNeeded(): Promise<void> {
  const stored = await AsyncStorage.getItem(PUSH_TOKEN_DATE_KEY);
  if (!needsRenewal(stored)) return;
  await setUserProperty('notifications_enabled', 'true');
  const token = await messaging().getToken();
  setNotificationToken({ token })
    .then(() => AsyncStorage.setItem(PUSH_TOKEN_DATE_KEY, registrationDate()))
    .catch((error: unknown) => {
      notificationsLogger.warn('Registering the notification token failed', error);
    });
  notificationsLogger.info('Token refreshed');
}

/** Withdraws a registered token: at the messaging service and at the server. */
export async function invalidateAndSetToken(): Promise<void> {
  const stored = await AsyncStorage.getItem(PUSH_TOKEN_DATE_KEY);
  if (!stored) return;
  await setUserProperty('notifications_enabled', 'false');
  notificationsLogger.info('Invalidating the notification token');
  await AsyncStorage.removeItem(PUSH_TOKEN_DATE_KEY);
  await messaging().deleteToken();
  await deleteNotificationToken();
}

/** Permission, then the token: registered when granted, withdrawn when not. */
export async function notificationSetup(): Promise<void> {
  notificationsLogger.info('Checking permissions and setup the token');
  const granted = await requestPermissionAndGetStatus();
  const { setNotificationsEnabled } = useUserStore.getState();
  if (granted) {
    setNotificationsEnabled(true);
    await refreshTheNotificationTokenIfNeeded();
  } else {
    setNotificationsEnabled(false);
    invalidateAndSetToken().catch((error: unknown) => {
      notificationsLogger.warn('Withdrawing the notification token failed', error);
    });
  }
}

/** Start-up: the in-app list and the push set-up, for a signed-in user of a business with push on. */
export async function initializeNotifications(
  signedIn: boolean,
  pushNotificationsEnabled: boolean,
): Promise<void> {
  if (!signedIn || !pushNotificationsEnabled) return;
  // Neither needs the other: the list is fetched while permission is asked.
  await Promise.all([requestInitialInAppNotifications(), notificationSetup()]);
}
