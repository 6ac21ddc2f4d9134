import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { parseServiceHost } from '../lib/hosts';
import type { Switchboard } from './switchboard';

// Requests whose route runs and whose answer is then cut off, or held until released.
const answersToDrop = new WeakSet<object>();
const answersToHold = new WeakSet<object>();

// A delay never keeps the process alive, and ends early when the client goes away: its request is then
// never applied (a delay of half an hour must not hold a test run open after its browser closed).
const delayWhileConnected = (ms: number, raw: IncomingMessage): Promise<boolean> =>
  new Promise(resolve => {
    const { socket } = raw;
    if (socket.destroyed) return resolve(false);
    const gone = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      socket.off('close', gone);
      resolve(true);
    }, ms);
    timer.unref();
    socket.once('close', gone);
  });

// Applies the switchboard before any route runs. Added after the loopback-origin hook, so that a failed
// answer still carries the headers a browser needs to read it.
export function applyFaults(app: FastifyInstance, faults: Switchboard, exempt: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const host = parseServiceHost(request.headers.host);
    if (!host || exempt.includes(host.service)) return;
    const original = request.originalUrl ?? request.url;
    const at = original.indexOf('?');
    const declared = request.routeOptions.url;
    const prefix = `/${host.service}`;
    const fault = faults.take({
      service: host.service,
      method: request.method,
      route: declared?.startsWith(`${prefix}/`) ? declared.slice(prefix.length) : undefined,
      path: at < 0 ? original : original.slice(0, at),
      query: new URLSearchParams(at < 0 ? '' : original.slice(at + 1)),
    });
    if (!fault) return;
    if (fault.delayMs && !(await delayWhileConnected(fault.delayMs, request.raw))) {
      reply.hijack();
      return;
    }
    if (fault.dropAnswer) {
      answersToDrop.add(request.raw);
      return;
    }
    if (fault.holdAnswer) {
      answersToHold.add(request.raw);
      return;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status !== undefined) {
      if (fault.location !== undefined) void reply.header('location', fault.location);
      return reply
        .code(fault.status)
        .send({ message: fault.message ?? `injected fault ${fault.status}`, statusCode: fault.status });
    }
  });
  // The route has run: its answer is cut off after its first line. A connection closed before any byte
  // of an answer would make a browser send the request again on a fresh one.
  app.addHook('onSend', async (request, reply, payload) => {
    if (answersToHold.delete(request.raw)) await faults.hold();
    if (!answersToDrop.delete(request.raw)) return payload;
    reply.hijack();
    const { socket } = request.raw;
    socket.end('HTTP/1.1 200 OK\r\n', () => socket.destroy());
    return payload;
  });
}
