/*
 * Talks to the push service for one device: registers it, changes or cancels the registration, and
 * listens for messages. The token returned by register is the credential that the other three
 * calls send as a bearer header. Listening joins a transport stream to an event stream parser,
 * turns each event into a message for the handlers, and opens a new stream after a break. The
 * requests throw on an unexpected status, while the channel reports a lost registration through a
 * handler.
 */
import { createEventStreamParser } from './eventStreamParser';
import { pushTransport as defaultTransport } from './transport';
import { StreamRefusedError, type PushTransport, type TextStream } from './transportTypes';
import type { PushMessage, PushSubscription } from './types';

export interface PushClientOptions {
  /** The push service's base address, ending before "/devices". */
  serviceUrl: string;
  deviceId: string;
  transport?: PushTransport;
  /** Wait before the channel is opened again after it broke. */
  reconnectDelayMs?: number;
}

export interface PushRegistration {
  token: string;
  events: string[];
}

export interface MessageHandlers {
  /** A message delivered to the device. */
  onMessage: (message: PushMessage) => void;
  /** The user opened the app through a message shown by the system. */
  onOpened: (message: PushMessage) => void;
  /** The service no longer knows the registration: the channel stays closed. */
  onRegistrationLost?: () => void;
}

export interface PushClient {
  register: (subscription: PushSubscription) => Promise<PushRegistration>;
  update: (token: string, additionalInfo: Record<string, unknown>) => Promise<void>;
  cancel: (token: string) => Promise<void>;
  /** Keeps the channel open, reopening it after a break, until close(). */
  listen: (token: string, handlers: MessageHandlers) => TextStream;
}

/**
 * Arrays are ruled out by hand, since typeof gives "object" for them as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Builds the error and leaves throwing to the caller. Status 500 with the body { message: 'busy' }
 * in register gives "register: the push service answered 500: busy".
 */
function failure(operation: string, status: number, data: unknown): Error {
  const detail = isRecord(data) && typeof data.message === 'string' ? `: ${data.message}` : '';
  return new Error(`${operation}: the push service answered ${status}${detail}`);
}

const bearer = (token: string): Record<string, string> => ({ authorization: `Bearer ${token}` });

export function createPushClient({
  serviceUrl,
  deviceId,
  transport = defaultTransport,
  reconnectDelayMs = 5000,
}: PushClientOptions): PushClient {
  const base = serviceUrl.replace(/\/+$/, '');
  return {
    async register(subscription) {
      const { status, data } = await transport.requestJson({
        method: 'POST',
        url: `${base}/devices`,
        body: { deviceId, ...subscription },
      });
      // A 200 without a usable token is a failure too, because no later call could be made with
      // it.
      if (status !== 200 || !isRecord(data) || typeof data.token !== 'string' || data.token === '') {
        throw failure('register', status, data);
      }
      // A missing list becomes an empty one, and entries that are not strings are dropped.
      const events = Array.isArray(data.events) ? data.events.filter(e => typeof e === 'string') : [];
      return { token: data.token, events };
    },

    async update(token, additionalInfo) {
      const { status, data } = await transport.requestJson({
        method: 'PATCH',
        url: `${base}/devices/current`,
        body: { additionalInfo },
        headers: bearer(token),
      });
      if (status !== 200) throw failure('updateSuscription', status, data);
    },

    async cancel(token) {
      const { status, data } = await transport.requestJson({
        method: 'DELETE',
        url: `${base}/devices/current`,
        headers: bearer(token),
      });
      // Already gone counts as cancelled.
      if (status !== 204 && status !== 200 && status !== 404)
        throw failure('cancelNotifications', status, data);
    },

    listen(token, { onMessage, onOpened, onRegistrationLost }) {
      let stopped = false;
      let stream: TextStream | undefined;
      let retry: ReturnType<typeof setTimeout> | undefined;
      // Text that is not JSON, or not a record, is dropped without breaking the channel, as are
      // events named neither "message" nor "opened".
      const deliver = (name: string, text: string): void => {
        let message: unknown;
        try {
          message = JSON.parse(text);
        } catch {
          return;
        }
        if (!isRecord(message)) return;
        if (name === 'message') onMessage(message);
        else if (name === 'opened') onOpened(message);
      };
      const open = (): void => {
        // A new parser for each connection, so half a line left by a broken stream is not joined
        // to the start of the next.
        const parse = createEventStreamParser(event => deliver(event.event, event.data));
        stream = transport.openTextStream(`${base}/devices/current/stream`, bearer(token), {
          onText: parse,
          onEnd: error => {
            if (stopped) return;
            // Only 401 and 404 end the channel for good. A 503, a network error or a normal end
            // leads to another try after the delay, 5000 ms by default, with no limit on the
            // number of tries.
            if (error instanceof StreamRefusedError && (error.status === 401 || error.status === 404)) {
              stopped = true;
              onRegistrationLost?.();
              return;
            }
            retry = setTimeout(open, reconnectDelayMs);
          },
        });
      };
      open();
      return {
        close() {
          // Set before the stream is closed, so an end reported because of the closing cannot
          // start another timer.
          stopped = true;
          if (retry !== undefined) clearTimeout(retry);
          stream?.close();
        },
      };
    },
  };
}
