// Started as its own process by a test: arms a long delay, sends a request into it, gives up on it and
// stops the local platform. The process must then end by itself.
import * as http from 'node:http';
import { startLocalPlatform } from '../testing';

async function main(): Promise<void> {
  const platform = await startLocalPlatform();
  platform.faults.add({
    service: 'i18n',
    method: 'GET',
    route: '/api/language',
    delayMs: 30 * 60_000,
    times: 1,
  });
  const target = new URL(platform.server.serviceUrl('i18n'));
  const request = http.get({
    host: '127.0.0.1',
    port: new URL(platform.server.address).port,
    path: `${target.pathname.replace(/\/$/, '')}/api/language`,
    headers: { host: target.host },
  });
  request.on('error', () => undefined);
  while (platform.faults.list().length > 0) await new Promise(resolve => setTimeout(resolve, 5));
  request.destroy();
  await platform.stop();
}

void main();
