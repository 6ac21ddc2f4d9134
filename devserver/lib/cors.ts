import type { FastifyInstance } from 'fastify';
import { isLoopbackHost } from './hosts';

// The web app runs on another loopback origin: let it call every service, with the app's own headers,
// and read the paging headers of the answers.
export function allowLoopbackOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin) return;
    let hostname: string;
    try {
      hostname = new URL(origin).hostname;
    } catch {
      return;
    }
    if (!isLoopbackHost(hostname)) return;
    void reply.header('access-control-allow-origin', origin);
    void reply.header('vary', 'origin');
    void reply.header('access-control-expose-headers', 'x-kavri-total, content-length');
    if (request.method === 'OPTIONS') {
      void reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      void reply.header(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? '*',
      );
      void reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });
}
