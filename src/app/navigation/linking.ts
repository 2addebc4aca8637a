import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { buildSettings } from '@/app/config';
import { LOGIN_CALLBACK_PATH } from '@/features/integrations/web-login/browserLogin';

import type { RootStackParamList } from './types';

/** The scheme of both editions. */
export const APP_SCHEME = 'zuzazadovid://';
/** The one path a link can open. */
export const SIGN_UP_PATH = 'signup/:businessName';
/** The screen a link's screen is placed on. */
export const LINK_INITIAL_ROUTE = 'BusinessCodeEntry';

const SIGN_UP_LINK = /^\/*signup\/([^/?#]+)\/*(?:[?#].*)?$/;
const LOGIN_CALLBACK = new RegExp(`^/*${LOGIN_CALLBACK_PATH}/*(?:[?#].*)?$`);

/** Where the page is, in a browser. */
export type PageLocation = Pick<Location, 'origin' | 'pathname' | 'search' | 'hash'>;

const pageLocation = (): PageLocation | undefined =>
  Platform.OS === 'web' ? globalThis.location : undefined;

/**
 * The maker's answer on the web app's callback page, as the address it came
 * in on (a link's path has no fragment: the page's own is added).
 */
function loginCallbackState(path: string, location: PageLocation) {
  const relative = `/${path.replace(/^\/+/, '')}`;
  const samePage = relative === location.pathname + location.search;
  const url = `${location.origin}${relative}${samePage && !relative.includes('#') ? location.hash : ''}`;
  return { routes: [{ name: 'IntegrationLoginCallback' as const, params: { url } }] };
}

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/**
 * The link prefixes: the scheme, the white-label edition's universal-link
 * address and, in a browser, the page's own origin.
 */
export function linkPrefixes(
  webLinkHost: string = buildSettings.WEB_LINK_HOST,
  origin: string | undefined = Platform.OS === 'web' ? globalThis.location?.origin : undefined,
): string[] {
  const prefixes = [APP_SCHEME];
  if (webLinkHost) prefixes.push(`https://${webLinkHost}`);
  if (origin && origin !== 'null' && !prefixes.includes(origin)) prefixes.push(origin);
  return prefixes;
}

const screensConfig = {
  initialRouteName: LINK_INITIAL_ROUTE,
  screens: { BusinessSignUp: SIGN_UP_PATH },
} as const;

/**
 * Only the sign-up path opens a screen, and in a browser the callback page
 * of a maker's login window; any other path (the web page's own "/", an
 * address from elsewhere) leaves the first screen to start-up.
 */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof defaultStateFromPath>[1],
  location: PageLocation | undefined = pageLocation(),
): ReturnType<typeof defaultStateFromPath> {
  if (location && LOGIN_CALLBACK.test(path)) return loginCallbackState(path, location);
  if (!SIGN_UP_LINK.test(path)) return undefined;
  // The segment is all a link gives: a query cannot add parameters to the screen.
  return defaultStateFromPath(path.replace(/[?#].*$/, ''), options);
}

function focusedRoute(state: State | undefined) {
  let current = state;
  for (;;) {
    const route = current?.routes[current.index ?? current.routes.length - 1];
    if (!route) return undefined;
    if (!route.state) return route;
    current = route.state as State;
  }
}

/**
 * The browser's address for a navigation state. Screen parameters can hold
 * a phone number, an e-mail address or a device id, so none of them is ever
 * written: the sign-up link keeps its own address, the login callback page
 * its path without the maker's code, every other screen is "/".
 */
export function getPathFromState(state: State): string {
  const route = focusedRoute(state);
  if (route?.name === 'IntegrationLoginCallback') return `/${LOGIN_CALLBACK_PATH}`;
  const params = route?.params as { businessName?: unknown } | undefined;
  if (route?.name === 'BusinessSignUp' && typeof params?.businessName === 'string') {
    if (params.businessName !== '') return `/signup/${encodeURIComponent(params.businessName)}`;
  }
  return '/';
}

/** The deep-link configuration of the navigation container. */
export function createLinking(
  prefixes: string[] = linkPrefixes(),
): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    config: screensConfig,
    getStateFromPath,
    getPathFromState,
  };
}
