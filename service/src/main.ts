/*
 * Turns the command line into settings, builds the server from them and keeps it listening on the
 * loopback address until SIGINT or SIGTERM closes it. A usage error prints its message with the
 * usage text and exits with code 2, while other failures reject main() and exit with code 1.
 */
import { buildServer } from './server';
import { CliError, parseCli, USAGE } from './cli';
import { DEV_API_KEY, DEFAULT_DB_PATH } from './options';

// Starts the sandbox service on 127.0.0.1 from the command line.

async function main(): Promise<void> {
  let settings;
  try {
    settings = parseCli(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof CliError)) throw error;
    console.error(`${error.message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (settings.help) {
    console.log(USAGE);
    return;
  }
  const { options } = settings;
  // An absent dev option counts as on, matching the default in resolveOptions, so the banner
  // agrees with the server.
  const dev = options.dev !== false;
  const app = buildServer({
    ...options,
    log: (line) => console.log(line),
    onSmsCode: (mobile, code) => console.log(`[sms] ${mobile}: ${code}`),
  });
  const shutdown = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  const address = await app.listen({ host: '127.0.0.1', port: settings.port });
  // The banner names the kind of key in use and does not print the key itself.
  const key = options.apiKey === undefined || options.apiKey === DEV_API_KEY ? 'the development API key' : 'the given API key';
  console.log(`Sandbox service on ${address}/ (${dev ? 'dev mode' : 'dev mode off'}, ${key})`);
  console.log(`Database: ${options.db ?? DEFAULT_DB_PATH}; unit: ${options.unit ?? 'toman'}; catalogue: ${options.catalogue ?? 'demo'}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
