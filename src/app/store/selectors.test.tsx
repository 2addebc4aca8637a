import { act, renderHook } from '@testing-library/react-native';

import { useAuthStatus, useServiceProvider, useUserStore, useUserStoreShallow } from './userStore';

describe('store selections', () => {
  it('follow their field and redraw only when it changes', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return { auth: useAuthStatus(), provider: useServiceProvider() };
    });
    const start = renders;
    act(() => useUserStore.getState().setAuthStatus('authenticated'));
    expect(result.current.auth).toBe('authenticated');
    act(() => useUserStore.getState().setServiceProvider('sp-1'));
    expect(result.current.provider).toBe('sp-1');
    act(() => useUserStore.getState().setDevNetworkThrottle(10));
    expect(renders).toBe(start + 2);
  });

  it('compare a selection of several fields field by field', () => {
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useUserStoreShallow((s) => ({ language: s.language, theme: s.theme }));
    });
    const start = renders;
    act(() => useUserStore.getState().setNotificationsEnabled(true));
    expect(renders).toBe(start);
    act(() => useUserStore.setState({ language: 'es' }));
    expect(renders).toBe(start + 1);
  });
});
