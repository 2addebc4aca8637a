import { useEffect } from 'react';
import ToastMessage from 'react-native-toast-message';

import { registerToastLayer } from '@/services/toast';

import { toastConfig } from './toastConfig';

// The layer starts hidden on the library's default kind, which the app never
// shows: there it draws nothing instead of a hidden default card.
const LAYER_CONFIG = { ...toastConfig, success: () => null };

/**
 * The toast layer with the app's toast kinds. It tells the toast hook when
 * it is mounted, so a toast decided before the layer was there still shows.
 */
export function ToastLayer() {
  // Runs after the layer's ref is set, so a show sent from here on reaches it.
  useEffect(() => registerToastLayer(), []);
  return <ToastMessage config={LAYER_CONFIG} />;
}
