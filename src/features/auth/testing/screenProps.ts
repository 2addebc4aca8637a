import type { RootStackScreenProps, RouteName } from '@/app/navigation/types';

/** A screen's props with a recording navigation object, for screen tests. */
export function screenProps<Route extends RouteName>(
  name: Route,
  params?: RootStackScreenProps<Route>['route']['params'],
  canGoBack = true,
) {
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    push: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    addListener: jest.fn(() => jest.fn()),
    setOptions: jest.fn(),
    getState: jest.fn(() => ({ routes: [] })),
  };
  const route = { key: `${name}-1`, name, params };
  return {
    navigation,
    route,
    props: { navigation, route } as unknown as RootStackScreenProps<Route>,
  };
}

/** The alert calls of a mocked `showAlert`: title, message and button texts. */
export function alertsOf(showAlert: jest.Mock) {
  return showAlert.mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: (buttons as { text: string }[] | undefined)?.map((button) => button.text),
  }));
}

/** Presses the button of that text in the latest alert. */
export function pressAlertButton(showAlert: jest.Mock, text: string) {
  const buttons = showAlert.mock.calls.at(-1)?.[2] as
    { text: string; onPress?: () => void }[] | undefined;
  const button = buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}
