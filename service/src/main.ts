// `npm run service [-- --reset]`: PORT (8787), HOST (0.0.0.0), DATA_DIR (.data), PUBLIC_URL, CORS_ORIGINS.
import { optionsFromEnv } from './config.ts';
import { lanAddresses, start } from './server.ts';

async function main(): Promise<void> {
  // The first two entries of argv are the Node binary and the script path, so only what follows
  // them, such as --reset, is passed on.
  const options = optionsFromEnv(process.env, process.argv.slice(2));
  const service = await start(options);
  const { settings } = service;
  if (service.seeded) settings.log(`Seeded a fresh database in ${settings.dataDir}`);
  if (settings.host === '0.0.0.0') {
    for (const ip of lanAddresses()) settings.log(`On the local network: http://${ip}:${service.port}`);
  }
  settings.log(`Zanvo discount service listening on ${service.url}`);

  // Set by the first signal, so that a second Ctrl+C or a SIGTERM during shutdown doesn't call
  // close again.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    settings.log(`Stopping (${signal})`);
    // The process exits only once close has settled: code 0 if it succeeded, 1 if it failed.
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  process.stderr.write(`The discount service could not start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
