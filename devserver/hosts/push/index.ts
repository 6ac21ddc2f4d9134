/*
 * Keeps its registrations in memory, in two maps over the same Device objects: by device id for
 * registering and choosing targets, by token for the routes a device calls about itself.
 * Registering yields the token, the token opens the channel, and a posted message is framed once
 * as text, then written to the open channels or queued on the device until one opens. The two maps
 * must change together, so that a replaced or cancelled token stops resolving. On shutdown the
 * timers and the open channels are ended first.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { PushMessage, PushRegistration, PushSubscription } from '../../../src/platform/push';
import { replyError } from '../../lib/paging';
import type { DevService } from '../../types';

// The push service: devices register for events and keep a server-sent-events channel open; a message
// posted to "/api/messages" (by a test or a developer) reaches every registered device of its event.
//
//   POST   /api/devices                   {deviceId, appName, environment, events, additionalInfo} → {token, events}
//   PATCH  /api/devices/current           (Bearer token) {additionalInfo}: merged into the registration
//   DELETE /api/devices/current           (Bearer token) cancels the registration
//   GET    /api/devices/current/stream    (Bearer token) the channel: "message" and "opened" events
//   GET    /api/devices                   the registrations, without their tokens
//   POST   /api/messages                  {event, notification: {title, body}, data?, opened?, deviceId?,
//                                          appName?, environment?} → {messageId, devices}
//
// "opened" plays the user tapping the shown notification, which opens the app with it.

interface Device {
  deviceId: string;
  token: string;
  appName: string;
  environment: string;
  events: string[];
  additionalInfo: Record<string, unknown>;
  // An Android device's Firebase token: kept as the service would, never used (messages go out
  // over the stream only).
  fcmToken?: string;
  // Messages sent while no channel was open, delivered when one opens.
  queue: string[];
  /**
   * Holds several channels when the device connects more than once. While it is empty, messages go
   * to the queue.
   */
  streams: Set<ServerResponse>;
}

const QUEUE_LIMIT = 50;
const HEARTBEAT_MS = 15000;
const MAX_TEXT = 200;

const TEXT = { type: 'string', minLength: 1, maxLength: MAX_TEXT } as const;
const RECORD = { type: 'object' } as const;

type RegistrationBody = PushSubscription & { deviceId: string };

const registrationSchema = {
  body: {
    type: 'object',
    required: ['deviceId', 'appName', 'environment', 'events'],
    properties: {
      deviceId: TEXT,
      appName: TEXT,
      environment: TEXT,
      events: { type: 'array', minItems: 1, items: TEXT },
      additionalInfo: RECORD,
      fcmToken: { type: 'string', minLength: 1, maxLength: 4096 },
    },
  },
} as const;

const updateSchema = {
  body: { type: 'object', required: ['additionalInfo'], properties: { additionalInfo: RECORD } },
} as const;

interface MessageBody {
  event: string;
  notification?: Record<string, unknown>;
  data?: Record<string, unknown>;
  opened?: boolean;
  deviceId?: string;
  appName?: string;
  environment?: string;
}

const messageSchema = {
  body: {
    type: 'object',
    required: ['event'],
    properties: {
      event: TEXT,
      notification: RECORD,
      data: RECORD,
      opened: { type: 'boolean' },
      deviceId: { type: 'string' },
      appName: { type: 'string' },
      environment: { type: 'string' },
    },
  },
} as const;

/**
 * Cuts the 7 characters of "Bearer " off the header. The prefix is case-sensitive: "bearer abc"
 * counts as no token, just like a missing header, and requireDevice answers 401.
 */
function bearerOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

/**
 * Picks its fields by name, which keeps the token and the queued messages out of the answers. The
 * Firebase token and the channels are reduced to booleans.
 */
const publicView = ({
  deviceId,
  appName,
  environment,
  events,
  additionalInfo,
  fcmToken,
  streams,
}: Device) => ({
  deviceId,
  appName,
  environment,
  events,
  additionalInfo,
  firebaseRegistered: fcmToken !== undefined,
  connected: streams.size > 0,
});

/**
 * The blank line at the end is what makes a client dispatch the event. JSON.stringify escapes line
 * breaks inside texts, so the payload stays on its one data line.
 */
function frame(event: 'message' | 'opened', data: unknown): string {
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}

export const pushService: DevService = {
  name: 'push',
  register(app, { clock }) {
    const devices = new Map<string, Device>();
    const byToken = new Map<string, Device>();
    const heartbeats = new Set<ReturnType<typeof setInterval>>();

    // Emptying the set here, without waiting for the connections to close, makes the device count
    // as unconnected at once. The heartbeats are left to the close handler of the stream route.
    const endStreams = (device: Device): void => {
      for (const stream of device.streams) stream.end();
      device.streams.clear();
    };

    // The registration of a request's bearer token; checked before its body.
    const deviceOfRequest = new WeakMap<FastifyRequest, Device>();
    // Runs as an onRequest hook: a reply sent here ends the request, and the route's handler does
    // not run.
    const requireDevice = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
      const device = byToken.get(bearerOf(request));
      if (!device) {
        await replyError(reply, 401, 'unknown or missing device token');
        return;
      }
      deviceOfRequest.set(request, device);
    };
    const deviceOf = (request: FastifyRequest): Device => {
      const device = deviceOfRequest.get(request);
      if (!device) throw new Error('route is not behind requireDevice');
      return device;
    };

    // An open channel is a response that does not finish by itself and would hold up the closing
    // of the server, so this has to happen in preClose, before the server waits for its
    // connections.
    app.addHook('preClose', async () => {
      for (const timer of heartbeats) clearInterval(timer);
      heartbeats.clear();
      for (const device of devices.values()) endStreams(device);
    });

    app.post<{ Body: RegistrationBody; Reply: PushRegistration }>(
      '/api/devices',
      { schema: registrationSchema },
      async request => {
        const { deviceId, appName, environment, events, additionalInfo = {}, fcmToken } = request.body;
        const previous = devices.get(deviceId);
        // Registering a known device id again revokes its old token and ends its channels; the
        // client has to open a new one with the new token.
        if (previous) {
          byToken.delete(previous.token);
          endStreams(previous);
        }
        // The token is 24 random bytes, which make 32 characters. Repeated events are dropped:
        // ["a", "b", "a"] becomes ["a", "b"]. Only the queue survives from an earlier
        // registration, so messages still waiting are not lost; additionalInfo starts again from
        // this request, as {} when left out.
        const device: Device = {
          deviceId,
          token: randomBytes(24).toString('base64url'),
          appName,
          environment,
          events: [...new Set(events)],
          additionalInfo: { ...additionalInfo },
          fcmToken,
          queue: previous?.queue ?? [],
          streams: new Set(),
        };
        devices.set(deviceId, device);
        byToken.set(device.token, device);
        return { token: device.token, events: device.events };
      },
    );

    app.get('/api/devices', async () => [...devices.values()].map(publicView));

    app.patch<{ Body: { additionalInfo: Record<string, unknown> } }>(
      '/api/devices/current',
      { onRequest: requireDevice, schema: updateSchema },
      async request => {
        const device = deviceOf(request);
        // Merges one level deep: {a: 1, b: {c: 1}} patched with {b: {d: 2}} becomes {a: 1, b: {d:
        // 2}}. Keys the patch leaves out stay.
        device.additionalInfo = { ...device.additionalInfo, ...request.body.additionalInfo };
        return publicView(device);
      },
    );

    app.delete('/api/devices/current', { onRequest: requireDevice }, async (request, reply) => {
      const device = deviceOf(request);
      // The queue goes with the device: registering the same id later starts with an empty one.
      byToken.delete(device.token);
      devices.delete(device.deviceId);
      endStreams(device);
      return reply.code(204).send();
    });

    app.get('/api/devices/current/stream', { onRequest: requireDevice }, async (request, reply) => {
      const device = deviceOf(request);
      // The loopback-origin headers set before this route; hijacking the reply would drop them.
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
      }
      // Takes the response over from Fastify, which otherwise expects the async handler to produce
      // the answer. The headers had to be collected before this.
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        ...headers,
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      // A line that starts with a colon is a comment, which clients ignore. Writing it now sends
      // the headers at once instead of with the first message.
      stream.write(': connected\n\n');
      device.streams.add(stream);
      // splice(0) empties the queue as it hands the messages over, so each is written once, oldest
      // first, and to this channel only.
      for (const queued of device.queue.splice(0)) stream.write(queued);
      const heartbeat = setInterval(() => stream.write(': ping\n\n'), HEARTBEAT_MS);
      heartbeats.add(heartbeat);
      // Without this the timer would keep writing to a closed channel, and the set would never
      // become empty, so later messages would not be queued.
      request.raw.on('close', () => {
        clearInterval(heartbeat);
        heartbeats.delete(heartbeat);
        device.streams.delete(stream);
      });
    });

    app.post<{ Body: MessageBody }>('/api/messages', { schema: messageSchema }, async request => {
      const body = request.body;
      const { event, notification, data = {}, opened = false } = body;
      const message: PushMessage = {
        messageId: randomUUID(),
        event,
        ...(notification === undefined ? {} : { notification }),
        data,
        sentTime: clock.now(),
      };
      const text = frame(opened === true ? 'opened' : 'message', message);
      // Every condition given must hold, and one left out matches any device. A deviceId does not
      // override the event: a device that is named but not registered for the event gets nothing.
      const targets = [...devices.values()].filter(
        device =>
          device.events.includes(event) &&
          (body.deviceId === undefined || body.deviceId === device.deviceId) &&
          (body.appName === undefined || body.appName === device.appName) &&
          (body.environment === undefined || body.environment === device.environment),
      );
      for (const device of targets) {
        if (device.streams.size === 0) {
          device.queue.push(text);
          // Drops the oldest beyond the limit: a 51st message removes one from the front, while up
          // to 50 nothing is removed.
          device.queue.splice(0, Math.max(0, device.queue.length - QUEUE_LIMIT));
        } else {
          for (const stream of device.streams) stream.write(text);
        }
      }
      // Counts the matching devices, including those whose message was only queued. No match gives
      // 0, not an error.
      return { messageId: message.messageId, devices: targets.length };
    });
  },
};
