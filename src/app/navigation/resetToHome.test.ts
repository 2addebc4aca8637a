import { resetToHome } from './resetToHome';
import type { RootStackNavigation } from './types';

function stackOf(...names: string[]) {
  const state = {
    key: 'stack-root',
    type: 'stack',
    stale: false,
    index: names.length - 1,
    routeNames: ['Home', 'SignUp', 'Verify', 'BusinessCodeEntry'],
    routes: names.map((name, index) => ({ key: `${name}-${index}`, name, params: { n: index } })),
    preloadedRoutes: [{ key: 'Menu-9', name: 'Menu' }],
  };
  const navigation = { getState: () => state, reset: jest.fn() };
  return { navigation, reset: () => navigation.reset.mock.calls[0]?.[0] };
}

it('keeps the Home below the sign-in alone on the same stack, without its parameters', () => {
  const { navigation, reset } = stackOf('Home', 'SignUp', 'Verify');
  resetToHome(navigation as unknown as RootStackNavigation);
  expect(reset()).toMatchObject({
    key: 'stack-root',
    index: 0,
    routes: [{ key: 'Home-0', name: 'Home', params: undefined }],
    preloadedRoutes: [],
  });
});

it('puts a new Home in place of a sign-in that did not start from Home', () => {
  const { navigation, reset } = stackOf('BusinessCodeEntry', 'Verify');
  resetToHome(navigation as unknown as RootStackNavigation);
  expect(reset().key).toBe('stack-root');
  expect(reset().routes).toEqual([{ key: expect.stringMatching(/^Home-/), name: 'Home' }]);
});
