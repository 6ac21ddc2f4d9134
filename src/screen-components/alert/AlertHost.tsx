// On a device the platform's own dialog shows the alerts; only the browser build needs a host.
export function AlertHost(): null {
  return null;
}
