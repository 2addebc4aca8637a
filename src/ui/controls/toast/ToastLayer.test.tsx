import { act, screen } from '@testing-library/react-native';
import ToastMessage, { BaseToast } from 'react-native-toast-message';

import { renderWithProviders } from '@/testing/render';
import { TIME_SENSITIVE_TOAST } from '@/services/toast';

import { ToastLayer } from './ToastLayer';

/** The page's next idle moment (in tests a timer). */
const idle = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

const libraryLayers = () => screen.UNSAFE_queryAllByType(ToastMessage).length;

describe('ToastLayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws no card while hidden, and the time-sensitive card when shown', () => {
    renderWithProviders(<ToastLayer />);
    idle();
    expect(screen.UNSAFE_queryAllByType(BaseToast).length).toBe(0);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => {
      ToastMessage.show({
        type: TIME_SENSITIVE_TOAST,
        autoHide: false,
        props: { title: 'Price spike', text: 'Tonight', id: 'n-1', stack: false },
      });
    });
    expect(screen.getByText('Price spike')).toBeTruthy();
  });

  it("mounts the library's layer once the page is idle, not in the screen's first draw", () => {
    renderWithProviders(<ToastLayer />);
    expect(libraryLayers()).toBe(0);
    idle();
    expect(libraryLayers()).toBe(1);
  });
});
