import { isDevEnv } from '../helpers';

// Missing keys are only worth a note while developing; nothing is sent anywhere.
export function reportMissingKey(languages: readonly string[], namespace: string, key: string): void {
  if (isDevEnv()) console.warn(`missing translation ${namespace}.${key} (${languages.join(', ')})`);
}

// A missing key shows itself (`t` passes the full key as the default), so that the gap is visible on the
// screen rather than a blank.
export function textForMissingKey(key: string, defaultValue?: unknown): string {
  return typeof defaultValue === 'string' && defaultValue !== '' ? defaultValue : key;
}
