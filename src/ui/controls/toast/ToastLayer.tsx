import { useEffect, useState } from 'react';
import ToastMessage from 'react-native-toast-message';

import { registerToastLayer } from '@/services/toast';

import { toastConfig } from './toastConfig';

// The layer starts hidden on the library's default kind, which the app never
// shows: there it draws nothing instead of a hidden default card.
const LAYER_CONFIG = { ...toastConfig, success: () => null };

/**
 * The toast layer with the app's toast kinds. It tells the toast hook when
 * it is mounted, so a toast decided before the layer was there still shows.
 *
 * The library's layer comes in a draw of its own, just after the screen's
 * first one: the library starts its slide from a layout effect, which draws
 * again at once, and inside the screen's first commit that redraw also ran
 * every passive effect of the screen before its first frame.
 */
export function ToastLayer() {
  const [mounted, setMounted] = useState(false);
  // The second draw is the point: the layer mounts after the first commit.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setMounted(true), []);
  return mounted ? <MountedLayer /> : null;
}

function MountedLayer() {
  // Runs after the layer's ref is set, so a show sent from here on reaches it.
  useEffect(() => registerToastLayer(), []);
  return <ToastMessage config={LAYER_CONFIG} />;
}
