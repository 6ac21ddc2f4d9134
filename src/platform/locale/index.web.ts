/** The browser's preferred language, or nothing. */
export function readDeviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const first = navigator.language || navigator.languages?.[0];
  return first || undefined;
}
