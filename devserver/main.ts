/*
 * Runs the local platform from the command line: it picks a port, starts the server, prints the
 * addresses to build the app with, and closes the server on SIGINT or SIGTERM. A failed start ends
 * the process with code 1.
 */
import { portTakenMessage } from './lib/banner';
import { startDevServer } from './server';

// npm run devserver [-- --port 4000]; PORT works too. 0 picks a free port.
function portFromArgs(argv: string[]): number {
  const at = argv.indexOf('--port');
  // The flag wins even when its value is absent: the text is then undefined and 4000 applies, not
  // the environment. An empty variable counts as unset because of ||.
  const text = at >= 0 ? argv[at + 1] : process.env.DEVSERVER_PORT || process.env.PORT;
  const port = Number(text ?? 4000);
  return Number.isInteger(port) && port >= 0 ? port : 4000;
}

const port = portFromArgs(process.argv.slice(2));

async function main(): Promise<void> {
  const server = await startDevServer({ port });
  const env = process.env.KAVRI_ENV || 'qa';
  process.stdout.write(
    [
      `local platform on ${server.address}`,
      `  PLATFORM_DOMAIN=${server.domain}`,
      `  ISSUER=${server.serviceUrl('accounts', env)}`,
      `  ID_TOKEN=${server.serviceUrl('id', env)}`,
      '',
    ].join('\n'),
  );
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  const taken = portTakenMessage(error, port, `npm run devserver -- --port ${port + 1}`);
  if (taken) {
    process.stderr.write(taken);
    process.exit(1);
  }
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
