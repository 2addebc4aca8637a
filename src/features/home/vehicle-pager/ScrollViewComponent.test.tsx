import { act, screen } from '@testing-library/react-native';

import { queryKeys } from '@/api/accessors/queryKeys';
import { appQueryClient } from '@/testing/appQueryClient';
import { useUserStore, type AuthStatus } from '@/app/store';
import { renderWithProviders } from '@/testing/render';

import type { PagerProps } from '../pager/pagerTypes';
import { ScrollViewComponent } from './ScrollViewComponent';

jest.mock('@/api/request', () => ({ request: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../device-block-pepperoni', () => ({
  DeviceBlockPepperoni: ({ deviceId }: { deviceId: string }) => {
    const { Text: PlatformText } = jest.requireActual('react-native');
    return <PlatformText>{`vehicle ${deviceId}`}</PlatformText>;
  },
}));
jest.mock('@/ui/controls/action-card', () => ({
  ActionCard: ({ state }: { state: string }) => {
    const { Text: PlatformText } = jest.requireActual('react-native');
    return <PlatformText>{`action card ${state}`}</PlatformText>;
  },
}));
const mockPager: { props?: PagerProps } = {};
jest.mock('../pager', () => ({
  Pager: (props: PagerProps) => {
    mockPager.props = props;
    return props.children;
  },
}));

let client = appQueryClient();
afterEach(() => client.clear());

function renderPager(ids: string[] | undefined, authStatus: AuthStatus = 'authenticated') {
  client = appQueryClient();
  if (ids) {
    const devices = [
      ...ids.map((id) => ({ __typename: 'Vehicle', metadata: { dev_id: id } })),
      { __typename: 'Solar', metadata: { dev_id: 'aaa-solar' } },
    ];
    client.setQueryData(queryKeys.devices(), { data: { customer: { devices } } });
  }
  useUserStore.setState({ authStatus, activeTab: { type: 'HAPPY_HOURS' } });
  renderWithProviders(<ScrollViewComponent />, { client: client });
}

it('pages the vehicles in id order, starts at the first and makes it the active tab', () => {
  renderPager(['v2', 'v1']);
  expect(screen.getAllByText(/^vehicle /).map((node) => node.props.children)).toEqual([
    'vehicle v1',
    'vehicle v2',
  ]);
  expect(useUserStore.getState().activeTab).toEqual({ type: 'DEVICE', deviceId: 'v1' });
  expect(mockPager.props?.scrollEnabled).toBe(true);
  expect(screen.getAllByTestId(/^paging-dot(-active)?$/)).toHaveLength(2);

  // The settled page decides.
  act(() => mockPager.props?.onPageSelected?.(1));
  expect(useUserStore.getState().activeTab).toEqual({ type: 'DEVICE', deviceId: 'v2' });
  expect(screen.getAllByTestId(/^paging-dot(-active)?$/).map((dot) => dot.props.testID)).toEqual([
    'paging-dot',
    'paging-dot-active',
  ]);
});

it('one vehicle: one page, no dots, no swiping', () => {
  renderPager(['v1']);
  expect(mockPager.props?.scrollEnabled).toBe(false);
  expect(screen.queryByTestId('paging-dots')).toBeNull();
});

it.each([
  ['signed in without a vehicle', [], 'authenticated', 'action card connect'],
  ['signed out', undefined, 'unauthenticated', 'action card signup'],
] as const)('%s: the action card', (_label, ids, status, text) => {
  renderPager(ids ? [...ids] : undefined, status);
  expect(screen.getByText(text)).toBeTruthy();
  expect(useUserStore.getState().activeTab).toEqual({ type: 'HAPPY_HOURS' });
});
