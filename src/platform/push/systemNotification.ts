import type { PushMessage } from './types';

// On a device the system shows a message that arrives in the background by itself.
export function showSystemNotification(_message: PushMessage, _open: (messageId: string) => void): void {}
