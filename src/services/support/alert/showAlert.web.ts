import { AppRegistry } from 'react-native';

import type { AlertButton, AlertOptions } from './types';
import { WebAlertHost } from './WebAlertHost';
import { webAlerts } from './webAlerts';

const ALERT_ROOT = 'WebAlerts';
let hostMounted = false;

/** The alert host lives in a layer of its own over the whole page, mounted on first use. */
function ensureHost() {
  if (hostMounted || typeof document === 'undefined') return;
  hostMounted = true;
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'web-alert-layer');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    pointerEvents: 'none',
  });
  const content = document.createElement('div');
  Object.assign(content.style, { flex: '1', display: 'flex', pointerEvents: 'auto' });
  layer.appendChild(content);
  document.body.appendChild(layer);
  // The layer takes no touches while it is empty.
  webAlerts.subscribe(() => {
    content.style.display = webAlerts.getSnapshot().length > 0 ? 'flex' : 'none';
  });
  content.style.display = 'none';
  // A root of its own, over the app and outside its layers, as the phone's alert is.
  AppRegistry.registerComponent(ALERT_ROOT, () => WebAlertHost);
  AppRegistry.runApplication(ALERT_ROOT, { rootTag: content });
}

/** React Native's Alert does nothing in a browser; this draws our own. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  ensureHost();
  webAlerts.push(title, message, buttons, options);
}
