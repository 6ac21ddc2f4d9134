/*
 * Takes the locale from Android's I18nManager constants or from the Apple settings, passing each
 * candidate through one filter that turns anything but a non-empty string into undefined.
 */
import { I18nManager, NativeModules, Platform } from 'react-native';

interface AppleSettings {
  AppleLocale?: unknown;
  AppleLanguages?: unknown;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The device's locale as the platform reports it ("es_AR", "sr_RS_#Latn"), or nothing. */
export function readDeviceLocale(): string | undefined {
  if (Platform.OS === 'android') return text(I18nManager.getConstants?.().localeIdentifier);
  const settings = (NativeModules.SettingsManager?.settings ?? {}) as AppleSettings;
  const languages = Array.isArray(settings.AppleLanguages) ? settings.AppleLanguages : [];
  // The first listed language counts only when AppleLocale is missing, empty or not a string.
  return text(settings.AppleLocale) ?? text(languages[0]);
}
