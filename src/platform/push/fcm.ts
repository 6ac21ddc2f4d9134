import type { PushMessage } from './types';

// Where no Firebase messaging runs (Node, the browser): no push service token, and messages arrive
// over the push service's own stream only.
export async function getFcmToken(): Promise<string | undefined> {
  return undefined;
}

export function installFcmHandlers(_onOpened: (message: PushMessage) => void): void {}
