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
  // The layer takes no touches while it is empty. While it is not, the page
  // under it is inert, as under the phone's alert: no typing reaches a field
  // behind the alert (so a code field cannot start another check and another
  // alert); the field that had the focus gets it back when the last alert closes.
  let focusBefore: HTMLElement | null = null;
  webAlerts.subscribe(() => {
    const shown = webAlerts.getSnapshot().length > 0;
    content.style.display = shown ? 'flex' : 'none';
    const page = [...document.body.children].filter((element) => element !== layer);
    if (shown && !focusBefore) {
      const active = document.activeElement;
      focusBefore = active instanceof HTMLElement && active !== document.body ? active : layer;
      for (const element of page) element.setAttribute('inert', '');
      focusBefore.blur();
    } else if (!shown && focusBefore) {
      for (const element of page) element.removeAttribute('inert');
      const target = focusBefore;
      focusBefore = null;
      if (target.isConnected) target.focus();
    }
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
