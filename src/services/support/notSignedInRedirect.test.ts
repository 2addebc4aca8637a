import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { notSignedInRedirect } from './notSignedInRedirect';

it('sends a signed-out user to the sign-in route', () => {
  const navigation = { navigate: jest.fn() };
  notSignedInRedirect(navigation);
  expect(navigation.navigate).toHaveBeenCalledWith('LogIn');
});

// A screen passes its own navigation object, whatever its route table.
type Routes = { LogIn: undefined; Home: { tab?: string } };
export const acceptsScreenNavigation = [
  (navigation: NavigationProp<ParamListBase>) => notSignedInRedirect(navigation),
  (navigation: NativeStackNavigationProp<Routes>) => notSignedInRedirect(navigation),
];
