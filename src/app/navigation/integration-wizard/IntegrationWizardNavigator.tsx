import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useTranslation } from '@/i18n';
import { FONT_FAMILIES } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import { backButton } from '../headerButtons';
import type { IntegrationWizardParamList, RootStackScreenProps, WizardNavigation } from '../types';
import { WizardCloseButton } from './WizardCloseButton';
import { WIZARD_ROUTE_ORDER, WIZARD_ROUTES } from './wizardRoutes';

const Stack = createNativeStackNavigator<IntegrationWizardParamList>();

/**
 * Route "IntegrationWizard": the connect wizard's own stack. Openers pass
 * {screen, params}; that screen is then the only one in the stack.
 */
export function IntegrationWizardNavigator(_props: RootStackScreenProps<'IntegrationWizard'>) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const tint = theme.colors.onPrimarySurface;
  const language = i18n.language;
  const screens = useMemo(
    () =>
      WIZARD_ROUTE_ORDER.map((name) => {
        const entry = WIZARD_ROUTES[name] as (typeof WIZARD_ROUTES)['SelectDevice'];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.component as never}
            options={({ route }) => entry.options?.(t, route.params as never) ?? {}}
          />
        );
      }),
    [t, language], // eslint-disable-line react-hooks/exhaustive-deps
  );
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        headerTitleAlign: 'center',
        headerTransparent: true,
        headerShadowVisible: false,
        headerTitleStyle: { fontFamily: FONT_FAMILIES.bold, fontSize: 14 },
        headerTintColor: tint,
        headerBackVisible: false,
        headerLeft: backButton,
        headerRight: ({ tintColor }) => (
          <WizardCloseButton navigation={navigation as WizardNavigation} tintColor={tintColor} />
        ),
      })}
    >
      {screens}
    </Stack.Navigator>
  );
}
