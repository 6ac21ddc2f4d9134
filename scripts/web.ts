// npm run web: the local platform server and the web app's dev server built against it.
// DEVSERVER_PORT (default 4000) and WEB_PORT (default 5173) choose the ports; 0 picks a free one.
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { createServer } from 'vite';
import { startDevServer } from '../devserver';
import { portTakenMessage, startupBanner } from '../devserver/lib/banner';

const portOf = (text: string | undefined, fallback: number): number => {
  const port = Number(text ?? fallback);
  return Number.isInteger(port) && port >= 0 ? port : fallback;
};

// Vite's note about its future config loader says nothing about this project's setup.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const platformPort = portOf(process.env.DEVSERVER_PORT, 4000);

async function main(): Promise<void> {
  const platform = await startDevServer({ port: platformPort });
  const env = process.env.KAVRI_ENV || 'qa';
  // The build constants that point the app at this server (read when Vite loads its configuration).
  Object.assign(process.env, {
    KAVRI_ENV: env,
    PLATFORM_DOMAIN: platform.domain,
    ISSUER: platform.serviceUrl('accounts', env),
    ID_TOKEN: platform.serviceUrl('id', env),
  });

  const web = await createServer({
    configFile: path.resolve(__dirname, '../vite.config.ts'),
    server: { host: '127.0.0.1', port: portOf(process.env.WEB_PORT, 5173), strictPort: false },
  });
  await web.listen();
  const { port } = web.httpServer?.address() as AddressInfo;
  process.stdout.write(
    startupBanner({ platformAddress: platform.address, platformDomain: platform.domain, webPort: port }),
  );

  const stop = (): void => {
    void Promise.allSettled([web.close(), platform.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  const taken = portTakenMessage(error, platformPort, `DEVSERVER_PORT=${platformPort + 1} npm run web`);
  if (taken) {
    process.stderr.write(taken);
    process.exit(1);
  }
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
