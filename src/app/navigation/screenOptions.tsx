import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';

import { FONT_FAMILIES } from '@/ui/text';
import type { Theme } from '@/ui/theme';

import { backButton, noButton } from './headerButtons';
import { ROUTES, type RouteGroup, type RouteOptions } from './routes';
import type { RootStackNavigation, RootStackParamList, RouteName } from './types';

export type { RouteGroup } from './routes';

/** What a route's options are worked out from when its screen is shown. */
export type OptionsContext<Route extends RouteName = RouteName> = {
  navigation: RootStackNavigation;
  route: { name: Route; params?: RootStackParamList[Route] };
};

export type ScreenOptions<Route extends RouteName = RouteName> =
  NativeStackNavigationOptions | ((context: OptionsContext<Route>) => NativeStackNavigationOptions);

/** Every route, in the order of the route table. */
export const ROUTE_ORDER = Object.keys(ROUTES) as readonly RouteName[];

/** Whether a route is on the stack of a build of the environment `env` ("DEV", "PROD"). */
export function isRegisteredIn(route: RouteName, env: string): boolean {
  return !ROUTES[route].devOnly || env === 'DEV';
}

/** The group a route belongs to, if any. */
export function groupOf(route: RouteName): RouteGroup | undefined {
  return ROUTES[route].group;
}

/** The groups of routes that share header options, and their routes in table order. */
export const ROUTE_GROUPS: Readonly<Record<RouteGroup, readonly RouteName[]>> = {
  setRegion: ROUTE_ORDER.filter((name) => groupOf(name) === 'setRegion'),
  businessSignIn: ROUTE_ORDER.filter((name) => groupOf(name) === 'businessSignIn'),
};

/** The header of every screen unless its group or route says otherwise. */
export function defaultScreenOptions(theme: Theme): NativeStackNavigationOptions {
  return {
    headerLeft: backButton,
    headerBackVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    title: '',
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: FONT_FAMILIES.bold, fontSize: 14 },
    headerTintColor: theme.colors.onBackground,
    headerTransparent: true,
    headerShadowVisible: false,
  };
}

/** The options of each group of routes. */
export function groupOptions(): Record<RouteGroup, ScreenOptions> {
  return {
    setRegion: ({ navigation }) => ({
      title: 'Set Region',
      headerLeft: navigation.canGoBack() ? backButton : noButton,
    }),
    businessSignIn: { headerShown: true },
  };
}

type RouteOptionsTable = { [Route in RouteName]?: ScreenOptions<Route> };

/** Each route's own options as the navigator takes them; titles in the current language of `t`. */
export function routeOptions(t: TFunction): RouteOptionsTable {
  const table: Partial<Record<RouteName, ScreenOptions>> = {};
  for (const name of ROUTE_ORDER) {
    const options = ROUTES[name].options as RouteOptions<unknown> | undefined;
    if (!options) continue;
    table[name] =
      typeof options === 'function'
        ? ({ navigation, route }: OptionsContext) =>
            options({ t, navigation, route: { name: route.name, params: route.params } })
        : options;
  }
  return table as RouteOptionsTable;
}

function evaluate<Route extends RouteName>(
  options: ScreenOptions<Route> | undefined,
  context: OptionsContext<Route>,
): NativeStackNavigationOptions {
  if (!options) return {};
  return typeof options === 'function' ? options(context) : options;
}

/**
 * A screen's options as the navigator resolves them: the defaults, then its
 * group's, then its own, each replacing the same options of the one before.
 */
export function resolveScreenOptions<Route extends RouteName>(
  context: OptionsContext<Route>,
  t: TFunction,
  theme: Theme,
): NativeStackNavigationOptions {
  const group = groupOf(context.route.name);
  const own = routeOptions(t)[context.route.name] as ScreenOptions<Route> | undefined;
  return {
    ...defaultScreenOptions(theme),
    ...(group ? evaluate(groupOptions()[group], context as OptionsContext) : {}),
    ...evaluate(own, context),
  };
}
