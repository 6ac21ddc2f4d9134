import { request } from 'node:http';
import type { Fault } from '../faults/switchboard';

export interface DevHostClient {
  addFault: (fault: Omit<Fault, 'times'> & { times?: number }) => Promise<void>;
  clearFaults: () => Promise<void>;
  // Lets the answers held by `holdAnswer` faults go; how many there were.
  releaseAnswers: () => Promise<number>;
  reset: () => Promise<void>;
  setClock: (now: number) => Promise<number>;
  advanceClock: (ms: number) => Promise<number>;
  // One record of the world; undefined when there is none.
  world: <T = unknown>(aggregate: string, id: string) => Promise<T | undefined>;
}

interface Answer {
  status: number;
  body: unknown;
}

// A client of the dev host "dev.<env>.localhost" of the local platform at `address`
// ("http://127.0.0.1:<port>"), for end-to-end tests and other processes. It connects to loopback and
// names the host, so no resolver has to know "*.localhost".
export function devHostClient(address: string, env = 'qa'): DevHostClient {
  const { hostname, port } = new URL(address);
  const call = (method: string, path: string, body?: unknown): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const text = body === undefined ? undefined : JSON.stringify(body);
      const sent = request(
        {
          hostname,
          port,
          method,
          path,
          headers: {
            host: `dev.${env}.localhost:${port}`,
            ...(text === undefined ? {} : { 'content-type': 'application/json' }),
          },
        },
        answer => {
          let data = '';
          answer.setEncoding('utf8');
          answer.on('data', chunk => (data += chunk));
          answer.on('end', () => {
            let parsed: unknown = data;
            try {
              parsed = data ? JSON.parse(data) : undefined;
            } catch {
              // Not JSON: kept as text.
            }
            resolve({ status: answer.statusCode ?? 0, body: parsed });
          });
        },
      );
      sent.on('error', reject);
      sent.end(text);
    });
  const expectOk = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const answer = await call(method, path, body);
    if (answer.status >= 300) {
      const message = (answer.body as { message?: string } | undefined)?.message ?? '';
      throw new Error(`dev host ${method} ${path} answered ${answer.status} ${message}`);
    }
    return answer.body;
  };
  return {
    addFault: async fault => {
      await expectOk('POST', '/faults', { times: 1, ...fault });
    },
    clearFaults: async () => {
      await expectOk('DELETE', '/faults');
    },
    releaseAnswers: async () =>
      ((await expectOk('POST', '/faults/release')) as { released: number }).released,
    reset: async () => {
      await expectOk('POST', '/reset');
    },
    setClock: async now => ((await expectOk('POST', '/clock', { now })) as { now: number }).now,
    advanceClock: async ms => ((await expectOk('POST', '/clock', { advanceMs: ms })) as { now: number }).now,
    world: async <T>(aggregate: string, id: string) => {
      const answer = await call('GET', `/world/${encodeURIComponent(aggregate)}/${encodeURIComponent(id)}`);
      if (answer.status === 404) return undefined;
      if (answer.status >= 300) throw new Error(`dev host GET /world answered ${answer.status}`);
      return answer.body as T;
    },
  };
}
