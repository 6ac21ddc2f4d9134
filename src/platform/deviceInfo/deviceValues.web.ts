/*
 * Works out the device values once, when the module loads: an id kept in localStorage, and the
 * system and browser read from the user agent.
 */
import type { DeviceOwnValues } from './types';

// The browser has no device identifier: one is made on the first start and kept for this origin.
const ID_KEY = 'kavri-device-id';
function deviceId(): string {
  try {
    const existing = window.localStorage.getItem(ID_KEY);
    if (existing) return existing;
    const made = crypto.randomUUID();
    window.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    // Reading or writing storage can throw, for example when the browser blocks it; the id then
    // lasts for this page load.
    return crypto.randomUUID();
  }
}

function system(): { name: string; version: string } {
  const agent = navigator.userAgent;
  const android = /Android ([\d.]+)/.exec(agent);
  if (android) return { name: 'Android', version: android[1] };
  const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(agent);
  // "OS 17_4 like Mac OS X" gives version "17.4".
  if (ios) return { name: 'iOS', version: ios[1].replace(/_/g, '.') };
  return { name: 'web', version: navigator.platform || '' };
}

const { name, version } = system();

export const deviceValues: DeviceOwnValues = {
  uniqueId: deviceId(),
  brand: 'browser',
  model: /Chrome\/[\d.]+/.exec(navigator.userAgent)?.[0] ?? 'browser',
  systemName: name,
  systemVersion: version,
};
