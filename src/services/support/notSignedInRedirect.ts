/** The least a screen's navigation object must offer. */
export type NavigatesByName = { navigate: (route: 'LogIn') => void };

/** Sends a signed-out user to the sign-in screen. */
export function notSignedInRedirect(navigation: NavigatesByName): void {
  navigation.navigate('LogIn');
}
