import {
  clearUserData,
  requestBusinessConfig,
  requestCustomerDevices,
  requestInitialCustomerData,
} from '@/api/accessors';
import { applyNetworkConfiguration } from '@/api/network/configuration';
import { restoreSavedCacheEarly } from '@/api/network/savedCache';
import { startIdentityCredentials } from '@/api/network/sharedCredentials';
import { queryClient } from '@/api/queryClient';
import { appConfig } from '@/app/config';
import { fetchCanvasEngine, startCanvasEngine } from '@/app/startCanvasEngine';
import { useUserStore, type UserStoreState } from '@/app/store';
import { initializeTranslations, requestTranslations } from '@/i18n';
import { initializeAnalytics } from '@/services/analytics';
import { checkAuthState } from '@/services/auth';
import { checkForceUpdate } from '@/services/force-update';
import { logger, notificationsLogger } from '@/services/logger';
import { initializeNotifications } from '@/services/notifications';
import { whenIdle } from '@/ui/helpers/whenIdle';

import {
  determineActiveTab,
  determineBusinessId,
  determineInitialScreen,
  determineServiceProvider,
  determineTheme,
  getLocalState,
  homeMayComeFirst,
  type InitialScreen,
} from './decisions';
import { endSession } from './endSession';
import { prefetchHome } from './prefetchHome';

// Runs are numbered; only the latest may write. A run that a newer one has
// overtaken stops at its next step and writes neither the store nor the first
// screen, so the store always ends in the state of the latest sign-in event.
let latestRun = 0;

/** Thrown inside an overtaken run to leave it at once. */
const OVERTAKEN = Symbol('overtaken');

/** Ends the runs in flight: none of them writes anything from now on. */
export function supersedeStartupRuns(): void {
  latestRun += 1;
}

/**
 * One run of the start-up sequence: reads the sign-in state, fetches the
 * customer and the devices into the cache, waits for the stored state,
 * starts the translations, decides the stored fields, fetches the business
 * configuration (before the store write when signed in), starts the
 * notification set-up, writes the store once and hands the
 * first screen to `onInitialScreen`. A blocking update prompt ends the run
 * with nothing written; any other failure gives "Home" and no store update.
 * Never rejects.
 *
 * `beforeRender`: the run begins before the app's first render, so before
 * the network layer has configured the clients and restored the saved
 * cache; it does both itself (see `startNetwork`).
 */
export async function initializeApp(
  onInitialScreen: (screen: InitialScreen) => void = () => undefined,
  { firstRun = false, beforeRender = false }: { firstRun?: boolean; beforeRender?: boolean } = {},
): Promise<void> {
  const run = ++latestRun;
  const overtaken = () => run !== latestRun;
  const step = async <T>(work: Promise<T>): Promise<T> => {
    const result = await work;
    if (overtaken()) throw OVERTAKEN;
    return result;
  };

  logger.info('Initializing app...');
  try {
    // Steps that do not need each other's results start together; each
    // decision below still waits for exactly the inputs it reads. The sign-in
    // check runs beside the update check, but nothing acts on it (no session
    // ending, no analytics, no fetch) until the update check lets start-up on.
    const updateCheck = checkForceUpdate();
    let storedRead: Promise<UserStoreState> | undefined;
    let cacheRestored: Promise<void> | undefined;
    if (beforeRender) {
      storedRead = getLocalState();
      storedRead.catch(() => undefined); // read below
      ({ cacheRestored } = await step(startNetwork(storedRead)));
    }
    const authCheck = checkAuthState();
    // Only the guest's requests take the identity-pool credentials (a signed-in
    // user's calls and the sign-in check take the user-pool tokens): signed
    // out, they are fetched as soon as the check says so, once for every
    // caller; signed in, not at all.
    void authCheck.then(({ isAuthenticated }) => {
      if (!isAuthenticated) startIdentityCredentials();
    });
    const [blocked, auth] = await step(Promise.all([updateCheck, authCheck]));
    if (blocked) return;
    // Nothing of start-up goes into the cache (nor leaves it) before the
    // saved entries are in: a restore after it would bring back what a
    // signed-out run dropped.
    if (cacheRestored) await step(cacheRestored);

    const { isAuthenticated, user, sessionEnded, noStoredSession } = auth;
    // Its sign-out starts the signed-out run, which overtakes this one.
    if (sessionEnded) await step(endSession());
    const analytics = initializeAnalytics(user);
    const customerRequest = requestInitialCustomerData(isAuthenticated);
    // Only the tab and Home's queries wait for the devices (below).
    const devicesRequest = requestCustomerDevices(isAuthenticated);
    devicesRequest.catch(() => undefined); // read below, unless a step before fails first
    // Beside the customer as well: the server's texts (only the language
    // chosen from the customer waits for it, not their request) and, signed
    // in, the configuration of the business the store holds from the last
    // run, which the business decided below takes when it is that one.
    const serverTexts = requestTranslations(isAuthenticated);
    const storedState = storedRead ?? getLocalState();
    const storedBusinessConfig = isAuthenticated
      ? storedState.then(fetchStoredBusinessConfig, () => undefined)
      : undefined;
    // A first launch that the stored state lets open on Home starts the canvas
    // engine its canvases wait for while these requests are out, in the task
    // after the one that sent them: started once their answers are in, it held
    // up the decisions they feed by its 30-40 ms on the page's thread.
    if (firstRun && isAuthenticated)
      storedState.then(
        (state) => {
          if (homeMayComeFirst(appConfig, state))
            setTimeout(() => {
              if (!overtaken()) void startCanvasEngine();
            }, 0);
        },
        () => undefined,
      );
    const [, customer, stored] = await step(Promise.all([analytics, customerRequest, storedState]));
    // Signed in when the app last ran, and now without any session although
    // nobody signed out: the identity client dropped tokens the service
    // refused (on a refresh, or for the guest credentials) before they were
    // checked here. The session is ended for real all the same.
    if (firstRun && noStoredSession && stored.authStatus === 'authenticated')
      await step(endSession());
    // Signed out, nothing of a user stays in the cache (a restored cache may
    // still hold the entries of a session that ended just before a reload).
    if (!isAuthenticated) await step(clearUserData(queryClient));

    const serviceProvider = determineServiceProvider(stored.serviceProvider, customer);
    const initialScreen = determineInitialScreen(
      appConfig,
      serviceProvider,
      isAuthenticated,
      stored.welcomeScreenShown,
    );
    // Once the devices are in: the tab, and Home's queries, beside the steps
    // below, when Home is the first screen of a signed-in launch (a later run
    // finds Home mounted).
    const tabDecided = devicesRequest.then((devices) => {
      const tab = determineActiveTab(stored.activeTab, devices);
      if (firstRun && isAuthenticated && initialScreen === 'Home' && !overtaken())
        prefetchHome(devices, tab);
      return tab;
    });
    tabDecided.catch(() => undefined); // read below, unless a step before fails first

    // The translations beside the business id and its configuration, without
    // waiting for the devices.
    const [language, { businessId, businessConfig }] = await step(
      Promise.all([
        initializeTranslations({
          isAuthenticated,
          defaultLanguage: 'en',
          localLanguage: stored.language,
          serverLanguage: customer?.lang ?? null,
          serverTexts,
        }),
        (async () => {
          const id = await determineBusinessId(
            stored.businessId,
            customer,
            appConfig.businessCode,
            isAuthenticated,
          );
          // Signed out, nothing below reads the configuration (push set-up
          // needs a signed-in user): it is fetched into the cache once the
          // page is idle, so that signing the request and taking its answer
          // no longer hold up the first screen; screens that read it share
          // the request. A run overtaken by then leaves it to the newer one.
          if (!isAuthenticated) {
            whenIdle(() => {
              if (overtaken()) return;
              requestBusinessConfig(isAuthenticated, id).catch((error: unknown) =>
                logger.warn('Business configuration not fetched:', error),
              );
            });
            return { businessId: id, businessConfig: undefined };
          }
          const early = await storedBusinessConfig;
          const config =
            early?.businessId === id ? early.config : requestBusinessConfig(isAuthenticated, id);
          return { businessId: id, businessConfig: await config };
        })(),
      ]),
    );
    const theme = determineTheme(stored.theme, appConfig.theme);

    // Nothing below waits for the notification set-up (its failures are its
    // own): the in-app list and the push permission go on beside the store
    // write and the first screen, whose bell takes the list when it is in.
    void setUpNotifications(isAuthenticated, businessConfig?.push_notifications_enabled);
    const activeTab = await step(tabDecided);

    useUserStore.setState({
      authStatus: isAuthenticated ? 'authenticated' : 'unauthenticated',
      language,
      serviceProvider,
      activeTab,
      theme,
      businessId,
    });
    onInitialScreen(initialScreen);
  } catch (error) {
    if (overtaken()) {
      logger.debug('Start-up run overtaken by a newer one; it writes nothing');
      return;
    }
    logger.error('Error initializing app:', error);
    onInitialScreen('Home');
  }
}

/**
 * The network layer's set-up, for a run begun before it renders: once the
 * stored state is read (the defaults when it cannot be), the clients are
 * configured for its environment, and the saved cache's restore is started.
 * The network layer configures them again as it renders, and its restore
 * waits for this one. Unless the app was signed in when it last ran, the
 * guest's identity-pool credentials are fetched from here on, without
 * waiting for the sign-in check; otherwise, when Home may come first, the
 * canvas engine's code is fetched.
 */
async function startNetwork(
  storedRead: Promise<UserStoreState>,
): Promise<{ cacheRestored: Promise<void> }> {
  const stored = await storedRead.catch(() => useUserStore.getState());
  const { currentEnvironment, authStatus } = stored;
  applyNetworkConfiguration(currentEnvironment);
  if (authStatus !== 'authenticated') startIdentityCredentials();
  // Its code only: it starts once the first requests are out (see above).
  else if (homeMayComeFirst(appConfig, stored)) fetchCanvasEngine();
  return { cacheRestored: restoreSavedCacheEarly() };
}

/**
 * Signed in: the configuration of the business a run stored last, fetched
 * before the customer says which business it is (nothing without one).
 */
function fetchStoredBusinessConfig({ businessId }: UserStoreState) {
  if (!businessId) return undefined;
  return { businessId, config: requestBusinessConfig(true, businessId) };
}

/**
 * The notification step. A refused or failing push permission or token
 * request is logged here and does not cost the run its store update and
 * first screen. Never rejects.
 */
async function setUpNotifications(
  isAuthenticated: boolean,
  pushNotificationsEnabled: boolean | null | undefined,
): Promise<void> {
  try {
    await initializeNotifications(isAuthenticated, pushNotificationsEnabled ?? false);
  } catch (error) {
    notificationsLogger.error('Notification set-up failed; start-up goes on:', error);
  }
}
