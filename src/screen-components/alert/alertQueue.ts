import type { AlertButton, AlertOptions } from './parseAlert';

export interface PendingAlert {
  title: string;
  message: string;
  buttons: AlertButton[] | undefined;
  options: AlertOptions;
}

type Listener = () => void;

// The browser's dialogs, oldest first: the first one shows, the others wait their turn as a native alert
// opened over another would.
let pending: readonly PendingAlert[] = [];
const listeners = new Set<Listener>();

const publish = (next: readonly PendingAlert[]) => {
  pending = next;
  listeners.forEach(listener => listener());
};

export const enqueueAlert = (alert: PendingAlert): void => publish([...pending, alert]);

export const removeAlert = (alert: PendingAlert): void => {
  if (pending.includes(alert)) publish(pending.filter(entry => entry !== alert));
};

export const pendingAlerts = (): readonly PendingAlert[] => pending;

export const subscribeAlerts = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
