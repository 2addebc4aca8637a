import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';

import { buildSettings } from '@/app/config';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui/theme';

import {
  defaultScreenOptions,
  groupOf,
  groupOptions,
  isRegisteredIn,
  ROUTE_GROUPS,
  ROUTE_ORDER,
  routeOptions,
  type ScreenOptions,
} from './screenOptions';
import { ROUTES } from './routes';
import { markedSource, type ScreenSource } from './markedScreen';
import type { RootStackParamList, RouteName } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const GROUP_OPTIONS = groupOptions();

const MARKED_SCREENS = Object.fromEntries(
  ROUTE_ORDER.map((name) => [name, markedSource(name, ROUTES[name] as ScreenSource)]),
) as Record<RouteName, ScreenSource>;

export type AppNavigationProps = {
  /** The first route. Only the first value counts: the stack keeps its screens. */
  initialScreen: RouteName;
};

/** The application's one stack of screens with every route and its header. */
export function AppNavigation({ initialScreen }: AppNavigationProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const [firstRoute] = useState(initialScreen);
  const language = i18n.language;
  // Titles follow the language: a change of language draws the options anew.
  const routes = useMemo(() => routeOptions(t), [t, language]); // eslint-disable-line react-hooks/exhaustive-deps
  const groups = GROUP_OPTIONS;
  const defaults = useMemo(() => defaultScreenOptions(theme), [theme]);

  const screen = (name: RouteName) => (
    <Stack.Screen
      key={name}
      name={name}
      {...MARKED_SCREENS[name]}
      options={routes[name] as ScreenOptions | undefined}
    />
  );

  // The routes in table order, each group's routes together under its options.
  const children: ReactNode[] = [];
  for (const name of ROUTE_ORDER) {
    if (!isRegisteredIn(name, buildSettings.ENV)) continue;
    const group = groupOf(name);
    if (!group) children.push(screen(name));
    else if (ROUTE_GROUPS[group][0] === name) {
      children.push(
        <Stack.Group key={group} screenOptions={groups[group]}>
          {ROUTE_GROUPS[group].map(screen)}
        </Stack.Group>,
      );
    }
  }

  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={defaults}>
      {children}
    </Stack.Navigator>
  );
}
