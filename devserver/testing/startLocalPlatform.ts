import { createClock, type Clock, type ClockOptions } from '../clock';
import type { Switchboard } from '../faults/switchboard';
import { startDevServer, type DevServer, type DevServerOptions } from '../server';
import type { World } from '../world';

export interface LocalPlatformOptions extends Omit<DevServerOptions, 'clock'> {
  // The clock's start and whether only the test moves it.
  clock?: ClockOptions;
}

export interface StartedPlatform {
  server: DevServer;
  // The server's one world: arrange a state in it, or read what a request changed.
  world: World;
  faults: Switchboard;
  clock: Clock;
  // The world back to the seed, no fault, the clock back to its start.
  reset: () => void;
  stop: () => Promise<void>;
}

// The local platform on a free loopback port, for a Jest file (start it in beforeAll, stop it in afterAll).
export async function startLocalPlatform(options: LocalPlatformOptions = {}): Promise<StartedPlatform> {
  const { clock: clockOptions, ...serverOptions } = options;
  const server = await startDevServer({ port: 0, ...serverOptions, clock: createClock(clockOptions) });
  const { world, faults, clock, reset } = server.context;
  return { server, world, faults, clock, reset, stop: () => server.close() };
}
