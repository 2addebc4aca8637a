import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { TIME_SENSITIVE_TOAST, type TimeSensitiveToastProps } from '@/services/toast';

import { Toast } from './Toast';

/** The toast kinds of the toast layer: the one time-sensitive card. */
export const toastConfig: ToastConfig = {
  [TIME_SENSITIVE_TOAST]: ({ props }: ToastConfigParams<TimeSensitiveToastProps>) => (
    <Toast {...props} />
  ),
};
