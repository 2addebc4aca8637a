import type { HomeTab } from '@/app/store';

import { buildTabs, findTabIndex, getFirstDeviceTab, getSafeTabIndex, pagerIdentity } from './tabs';

const device = (deviceId: string): HomeTab => ({ type: 'DEVICE', deviceId });
const HAPPY: HomeTab = { type: 'HAPPY_HOURS' };
const ADD: HomeTab = { type: 'ADD_DEVICE' };
const UNSET: HomeTab = { type: 'NOT_DEFINED' };

describe('buildTabs', () => {
  it('puts happy hours first, then the vehicles in list order, or the connect tab', () => {
    expect(buildTabs(['b', 'a'])).toEqual([HAPPY, device('b'), device('a')]);
    expect(buildTabs([])).toEqual([HAPPY, ADD]);
  });
});

describe('findTabIndex', () => {
  const tabs = [HAPPY, device('v1'), device('v2')];
  it.each([
    [HAPPY, 0],
    [device('v2'), 2],
    [device('gone'), -1],
    [ADD, -1],
    [UNSET, -1],
    [null, -1],
  ])('%j is at %s', (tab, index) => {
    expect(findTabIndex(tabs, tab)).toBe(index);
  });

  it('never matches an unset tab, even in a list holding one', () => {
    expect(findTabIndex([UNSET, HAPPY], UNSET)).toBe(-1);
  });
});

describe('getSafeTabIndex', () => {
  it.each([
    ['no vehicle, unset tab: the connect tab', [HAPPY, ADD], UNSET, 1],
    ['happy hours stored', [HAPPY, device('v1')], HAPPY, 0],
    ['happy hours stored, no vehicle', [HAPPY, ADD], HAPPY, 0],
    ['a removed vehicle: the first vehicle', [HAPPY, device('v1'), device('v2')], device('x'), 1],
    ['a stored vehicle', [HAPPY, device('v1'), device('v2')], device('v2'), 2],
    ['a list of one', [HAPPY], UNSET, 0],
  ])('%s', (_label, tabs, active, index) => {
    expect(getSafeTabIndex(tabs, active)).toBe(index);
  });
});

describe('pagerIdentity and getFirstDeviceTab', () => {
  it('is the same for the same tabs in any order and changes with the set', () => {
    const one = pagerIdentity([HAPPY, device('v2'), device('v1')]);
    expect(one).toBe(pagerIdentity([HAPPY, device('v1'), device('v2')]));
    expect(one).toBe('HAPPY_HOURS-,DEVICE-v1,DEVICE-v2');
    expect(pagerIdentity([HAPPY, device('v1')])).not.toBe(one);
    expect(pagerIdentity([HAPPY, ADD])).toBe('ADD_DEVICE-,HAPPY_HOURS-');
  });

  it('finds the first vehicle tab', () => {
    expect(getFirstDeviceTab([HAPPY, device('v3'), device('v1')])).toEqual(device('v3'));
    expect(getFirstDeviceTab([HAPPY, ADD])).toBeUndefined();
  });
});
