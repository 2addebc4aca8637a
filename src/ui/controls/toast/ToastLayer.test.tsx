import { act, screen } from '@testing-library/react-native';
import ToastMessage, { BaseToast } from 'react-native-toast-message';

import { renderWithProviders } from '@/testing/render';
import { TIME_SENSITIVE_TOAST } from '@/services/toast';

import { ToastLayer } from './ToastLayer';

describe('ToastLayer', () => {
  it('draws no card while hidden, and the time-sensitive card when shown', () => {
    renderWithProviders(<ToastLayer />);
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
});
