import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markedSource } from './markedScreen';
import { ROUTES } from './routes';
import { groupOf, ROUTE_GROUPS, ROUTE_ORDER } from './screenOptions';

jest.mock('@/services/logger');

describe('route record', () => {
  it('gives the route order and the groups, each group in route order', () => {
    expect(ROUTE_ORDER).toEqual(Object.keys(ROUTES));
    expect(ROUTE_ORDER.slice(0, 3)).toEqual(['Home', 'Welcome', 'CountrySelection']);
    expect(ROUTE_GROUPS).toEqual({
      setRegion: ['CountrySelection', 'ServiceProviderSelection'],
      businessSignIn: ['BusinessSignIn', 'BusinessCodeEntry', 'BusinessSignUp'],
    });
    expect(groupOf('Savings')).toBeUndefined();
  });

  it('has a screen for every route', () => {
    for (const name of ROUTE_ORDER) {
      const entry = ROUTES[name] as { component?: unknown; getComponent?: unknown };
      expect([typeof entry.component, typeof entry.getComponent]).toContain('function');
    }
  });
});

describe('markedSource', () => {
  const Screen = () => <Text>savings body</Text>;

  it('marks a screen with its route', () => {
    const { component: Marked } = markedSource('Savings', { component: Screen });
    render(<>{Marked && <Marked />}</>);
    expect(screen.getByTestId('route-Savings')).toHaveTextContent('savings body');
  });

  it('loads a screen given as getComponent only when first shown, and once', () => {
    const load = jest.fn(() => Screen);
    const source = markedSource('Savings', { getComponent: load });
    expect(source.component).toBeUndefined();
    expect(load).not.toHaveBeenCalled();

    const Marked = source.getComponent!();
    expect(source.getComponent!()).toBe(Marked);
    expect(load).toHaveBeenCalledTimes(1);
    render(<Marked />);
    expect(screen.getByTestId('route-Savings')).toHaveTextContent('savings body');
  });
});
