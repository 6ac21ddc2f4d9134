import { setupBackgroundMessageHandler as installBackgroundHandler } from '../../platform/push';

/** Installs the push library's handler of messages that arrive outside the foreground; once, at start. */
export function setupBackgroundMessageHandler(): void {
  installBackgroundHandler();
}
