import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/accessors/queryKeys';
import { appQueryClient } from '@/testing/appQueryClient';
import { useUserStore, type HomeTab } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';
import { renderWithProviders } from '@/testing/render';

import type { PagerProps } from '../pager/pagerTypes';
import { HomeTabs } from './HomeTabs';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/api/request', () => ({ request: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../happy-hours', () => ({ HappyHours: () => null }));
jest.mock('../device-block', () => ({ DeviceBlock: () => null }));
jest.mock('../pause-ondeva-toggle', () => ({ PauseOndevaToggle: () => null }));
jest.mock('@/ui/controls/action-card', () => ({ ActionCard: () => null }));

// A pager that settles at once: setPage reports the page selected, as the real ones do
// when an animated move ends. `swipeTo` stands for a finger.
const mockPager: { swipeTo?: (index: number) => void; initialPage?: number; builds: number } = {
  builds: 0,
};
jest.mock('../pager', () => {
  const { useEffect, useRef } = jest.requireActual('react');
  return {
    Pager: jest.requireActual('react').forwardRef(function FakePager(
      { children, initialPage = 0, onPageSelected }: PagerProps,
      ref: unknown,
    ) {
      const page = useRef(initialPage);
      const go = (index: number) => {
        if (index === page.current) return;
        page.current = index;
        onPageSelected?.(index);
      };
      jest.requireActual('react').useImperativeHandle(ref, () => ({ setPage: go }));
      useEffect(() => {
        mockPager.builds += 1;
        mockPager.initialPage = initialPage;
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      mockPager.swipeTo = go;
      return children;
    }),
  };
});

const events = () =>
  jest
    .mocked(logAnalyticsEvent)
    .mock.calls.map(([name, params]) => (params ? [name, params] : name));

let client = appQueryClient();
afterEach(() => client.clear());

const vehicles = (...ids: string[]) =>
  ids.map((id) => ({
    __typename: 'Vehicle',
    metadata: { dev_id: id, dev_make: 'tesla' },
    connector_data: { title: `Car ${id}` },
  }));

function setDevices(devices: object[]) {
  client.setQueryData(queryKeys.devices(), { data: { customer: { devices } } });
}

function renderTabs(devices: object[] | undefined, activeTab: HomeTab) {
  client = appQueryClient();
  if (devices) setDevices(devices);
  useUserStore.setState({ authStatus: 'authenticated', activeTab, requestedTab: null });
  return renderWithProviders(<HomeTabs />, { client: client });
}

beforeEach(() => {
  jest.mocked(logAnalyticsEvent).mockClear();
  mockPager.builds = 0;
});

describe('the initial tab', () => {
  it.each([
    ['happy hours stored', vehicles('v1'), { type: 'HAPPY_HOURS' }, 0],
    ['a stored vehicle', vehicles('v1', 'v2'), { type: 'DEVICE', deviceId: 'v2' }, 2],
    // The list is not known yet: the stored tab may still be in it.
    ['no list yet and no stored tab: the connect tab', undefined, { type: 'NOT_DEFINED' }, 1],
    ['no list yet and a vehicle stored', undefined, { type: 'DEVICE', deviceId: 'v1' }, 1],
  ] as const)(
    '%s: shown, not selected, the stored tab stays',
    (_label, devices, activeTab, page) => {
      renderTabs(devices ? [...devices] : undefined, activeTab as HomeTab);
      expect(mockPager.initialPage).toBe(page);
      expect(useUserStore.getState().activeTab).toEqual(activeTab);
      expect(events()).toEqual([]);
    },
  );

  it.each([
    ['a removed vehicle stored', vehicles('v1', 'v2'), { type: 'DEVICE', deviceId: 'x' }],
    ['the connect tab stored before a sign-in', vehicles('v1'), { type: 'ADD_DEVICE' }],
    ['no tab stored', vehicles('v1'), { type: 'NOT_DEFINED' }],
  ] as const)(
    '%s: the first vehicle is shown and becomes the active tab, unlogged',
    (_label, devices, activeTab) => {
      renderTabs([...devices], activeTab as HomeTab);
      expect(mockPager.initialPage).toBe(1);
      expect(useUserStore.getState().activeTab).toEqual({ type: 'DEVICE', deviceId: 'v1' });
      expect(events()).toEqual([]);
    },
  );

  it('the connect tab written back later (by the start-up of a sign-in): the page shown again', () => {
    renderTabs(vehicles('v1', 'v2'), { type: 'ADD_DEVICE' });
    act(() => mockPager.swipeTo?.(2));
    jest.mocked(logAnalyticsEvent).mockClear();
    act(() => useUserStore.getState().setActiveTab({ type: 'ADD_DEVICE' }));
    expect(useUserStore.getState().activeTab).toEqual({ type: 'DEVICE', deviceId: 'v2' });
    expect(events()).toEqual([]);
  });

  it("signing out clears the tab, though the last driver's list is still cached", () => {
    renderTabs(vehicles('v1'), { type: 'DEVICE', deviceId: 'v1' });
    act(() => useUserStore.getState().resetForSignOut());
    expect(useUserStore.getState().activeTab).toEqual({ type: 'NOT_DEFINED' });
  });

  it('the last vehicle removed while shown: the connect tab becomes the active tab', async () => {
    renderTabs(vehicles('v1'), { type: 'DEVICE', deviceId: 'v1' });
    await act(async () => setDevices([]));
    await waitFor(() => expect(useUserStore.getState().activeTab).toEqual({ type: 'ADD_DEVICE' }));
    expect(mockPager.initialPage).toBe(1);
    expect(events()).toEqual([]);
  });
});

it('a bottom-bar press is a tap: logged, then the active tab', () => {
  renderTabs(vehicles('v1', 'v2'), { type: 'DEVICE', deviceId: 'v1' });
  fireEvent.press(screen.getByTestId('home-tab-v2'));
  expect(events()).toEqual(['ui_tab_tapped', ['devices_tab_opened', { devId: 'v2' }]]);
  expect(useUserStore.getState().activeTab).toEqual({ type: 'DEVICE', deviceId: 'v2' });
});

it('a swipe back to happy hours is a swipe', () => {
  renderTabs(vehicles('v1'), { type: 'DEVICE', deviceId: 'v1' });
  act(() => mockPager.swipeTo?.(0));
  expect(events()).toEqual(['ui_card_swiped', 'happy_hours_tab_opened']);
  expect(useUserStore.getState().activeTab).toEqual({ type: 'HAPPY_HOURS' });
});

it('labels the buttons from the cached device list, with the default name for an unknown one', async () => {
  renderTabs(vehicles('v1'), { type: 'HAPPY_HOURS' });
  expect(screen.getByText('Happy Hours')).toBeTruthy();
  expect(screen.getByText('Car v1')).toBeTruthy();
  await act(async () =>
    setDevices([...vehicles('v1'), { __typename: 'Vehicle', metadata: { dev_id: 'v9' } }]),
  );
  await waitFor(() => expect(screen.getByText('electric vehicle')).toBeTruthy());
  expect(screen.getByTestId('car-front-pictogram')).toBeTruthy();
});

describe('the requested tab', () => {
  it('a vehicle set up meanwhile: the pager is rebuilt, pages to it, logs a tap and clears the request', async () => {
    renderTabs(vehicles('v1'), { type: 'DEVICE', deviceId: 'v1' });
    expect(mockPager.builds).toBe(1);
    await act(async () => {
      setDevices(vehicles('v1', 'v2'));
      useUserStore.getState().setRequestedTab({ type: 'DEVICE', deviceId: 'v2' });
    });
    await waitFor(() => expect(mockPager.builds).toBe(2));
    expect(useUserStore.getState().requestedTab).toBeNull();
    expect(useUserStore.getState().activeTab).toEqual({ type: 'DEVICE', deviceId: 'v2' });
    expect(events()).toEqual(['ui_tab_tapped', ['devices_tab_opened', { devId: 'v2' }]]);
  });

  it('a tab not in the list: cleared, the pager stays, and the next change counts as a tap', () => {
    renderTabs(vehicles('v1'), { type: 'DEVICE', deviceId: 'v1' });
    act(() => useUserStore.getState().setRequestedTab({ type: 'DEVICE', deviceId: 'gone' }));
    expect(useUserStore.getState().requestedTab).toBeNull();
    expect(useUserStore.getState().activeTab).toEqual({ type: 'DEVICE', deviceId: 'v1' });
    expect(events()).toEqual([]);
    act(() => mockPager.swipeTo?.(0));
    expect(events()).toEqual(['ui_tab_tapped', 'happy_hours_tab_opened']);
  });

  it('reordering the same vehicles keeps the pager', async () => {
    renderTabs(vehicles('v1', 'v2'), { type: 'HAPPY_HOURS' });
    await act(async () => setDevices(vehicles('v2', 'v1')));
    await waitFor(() => expect(screen.getAllByRole('tab')[1]?.props.testID).toBe('home-tab-v2'));
    expect(mockPager.builds).toBe(1);
  });
});
