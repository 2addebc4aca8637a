import { useEffect, useState } from 'react';
import ToastMessage from 'react-native-toast-message';

import { registerToastLayer } from '@/services/toast';
import { whenIdle } from '@/ui/helpers/whenIdle';

import { toastConfig } from './toastConfig';

// The layer starts hidden on the library's default kind, which the app never
// shows: there it draws nothing instead of a hidden default card.
const LAYER_CONFIG = { ...toastConfig, success: () => null };

/**
 * The toast layer with the app's toast kinds. It tells the toast hook when
 * it is mounted, so a toast decided before the layer was there still shows.
 *
 * The library's layer comes once the page is idle after the screen's first
 * frame, in a draw of its own: the library starts its slide from a layout
 * effect, which draws again at once (inside the screen's first commit that
 * redraw also ran every passive effect of the screen before its first frame),
 * and mounted just after that commit the layer, with the slide of a toast
 * already decided, still came before the first frame.
 */
export function ToastLayer() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => whenIdle(() => setMounted(true)), []);
  return mounted ? <MountedLayer /> : null;
}

function MountedLayer() {
  // Runs after the layer's ref is set, so a show sent from here on reaches it.
  useEffect(() => registerToastLayer(), []);
  return <ToastMessage config={LAYER_CONFIG} />;
}
