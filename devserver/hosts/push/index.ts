import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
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
  // Messages sent while no channel was open, delivered when one opens.
  queue: string[];
  streams: Set<ServerResponse>;
}

const QUEUE_LIMIT = 50;
const HEARTBEAT_MS = 15000;
const MAX_TEXT = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown, max = MAX_TEXT): value is string =>
  typeof value === 'string' && value !== '' && value.length <= max;

function bearerOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

const publicView = ({ deviceId, appName, environment, events, additionalInfo, streams }: Device) => ({
  deviceId,
  appName,
  environment,
  events,
  additionalInfo,
  connected: streams.size > 0,
});

function frame(event: 'message' | 'opened', data: unknown): string {
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}

export const pushService: DevService = {
  name: 'push',
  register(app, { clock }) {
    const devices = new Map<string, Device>();
    const byToken = new Map<string, Device>();
    const heartbeats = new Set<ReturnType<typeof setInterval>>();

    const endStreams = (device: Device): void => {
      for (const stream of device.streams) stream.end();
      device.streams.clear();
    };

    const deviceOf = (request: FastifyRequest, reply: FastifyReply): Device | undefined => {
      const device = byToken.get(bearerOf(request));
      if (!device) void replyError(reply, 401, 'unknown or missing device token');
      return device;
    };

    app.addHook('preClose', async () => {
      for (const timer of heartbeats) clearInterval(timer);
      heartbeats.clear();
      for (const device of devices.values()) endStreams(device);
    });

    app.post('/api/devices', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const { deviceId, appName, environment, events, additionalInfo = {} } = body;
      if (!isText(deviceId) || !isText(appName) || !isText(environment)) {
        return replyError(reply, 400, 'deviceId, appName and environment must be non-empty texts');
      }
      if (!Array.isArray(events) || events.length === 0 || !events.every(event => isText(event))) {
        return replyError(reply, 400, 'events must be a non-empty list of texts');
      }
      if (!isRecord(additionalInfo)) return replyError(reply, 400, 'additionalInfo must be a record');
      const previous = devices.get(deviceId);
      if (previous) {
        byToken.delete(previous.token);
        endStreams(previous);
      }
      const device: Device = {
        deviceId,
        token: randomBytes(24).toString('base64url'),
        appName,
        environment,
        events: [...new Set(events as string[])],
        additionalInfo: { ...additionalInfo },
        queue: previous?.queue ?? [],
        streams: new Set(),
      };
      devices.set(deviceId, device);
      byToken.set(device.token, device);
      return { token: device.token, events: device.events };
    });

    app.get('/api/devices', async () => [...devices.values()].map(publicView));

    app.patch('/api/devices/current', async (request, reply) => {
      const device = deviceOf(request, reply);
      if (!device) return reply;
      const body = isRecord(request.body) ? request.body : {};
      if (!isRecord(body.additionalInfo)) return replyError(reply, 400, 'additionalInfo must be a record');
      device.additionalInfo = { ...device.additionalInfo, ...body.additionalInfo };
      return publicView(device);
    });

    app.delete('/api/devices/current', async (request, reply) => {
      const device = deviceOf(request, reply);
      if (!device) return reply;
      byToken.delete(device.token);
      devices.delete(device.deviceId);
      endStreams(device);
      return reply.code(204).send();
    });

    app.get('/api/devices/current/stream', async (request, reply) => {
      const device = deviceOf(request, reply);
      if (!device) return reply;
      // The loopback-origin headers set before this route; hijacking the reply would drop them.
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
      }
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        ...headers,
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      stream.write(': connected\n\n');
      device.streams.add(stream);
      for (const queued of device.queue.splice(0)) stream.write(queued);
      const heartbeat = setInterval(() => stream.write(': ping\n\n'), HEARTBEAT_MS);
      heartbeats.add(heartbeat);
      request.raw.on('close', () => {
        clearInterval(heartbeat);
        heartbeats.delete(heartbeat);
        device.streams.delete(stream);
      });
    });

    app.post('/api/messages', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const { event, notification, data = {}, opened = false } = body;
      if (!isText(event)) return replyError(reply, 400, 'event must be a non-empty text');
      if (notification !== undefined && !isRecord(notification)) {
        return replyError(reply, 400, 'notification must be a record');
      }
      if (!isRecord(data)) return replyError(reply, 400, 'data must be a record');
      const message = {
        messageId: randomUUID(),
        event,
        ...(notification === undefined ? {} : { notification }),
        data,
        sentTime: clock.now(),
      };
      const text = frame(opened === true ? 'opened' : 'message', message);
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
          device.queue.splice(0, Math.max(0, device.queue.length - QUEUE_LIMIT));
        } else {
          for (const stream of device.streams) stream.write(text);
        }
      }
      return { messageId: message.messageId, devices: targets.length };
    });
  },
};
