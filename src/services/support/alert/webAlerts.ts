import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertOptions } from './types';

/** An alert waiting on the web alert host; the newest is drawn on top. */
export type WebAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
};

type Listener = () => void;

let open: readonly WebAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly WebAlert[]) {
  open = next;
  for (const listener of listeners) listener();
}

export const webAlerts = {
  getSnapshot: (): readonly WebAlert[] => open,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  push(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions) {
    const alert: WebAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS,
      options: options ?? {},
    };
    publish([...open, alert]);
    return alert.id;
  },
  /** A button was pressed: the alert closes, then the button's handler runs. */
  press(id: number, button: AlertButton) {
    publish(open.filter((alert) => alert.id !== id));
    button.onPress?.();
  },
  /** A press outside the alert: closes it only when it is cancelable. */
  dismiss(id: number) {
    const alert = open.find((candidate) => candidate.id === id);
    if (!alert?.options.cancelable) return;
    publish(open.filter((candidate) => candidate.id !== id));
    alert.options.onDismiss?.();
  },
  /** Tests only: forget every alert. */
  reset() {
    publish([]);
  },
};
