/*
 * Turns the sandbox's command line into a port, a help flag and the options for the server,
 * without starting or printing anything. Node's parseArgs splits the arguments first, then the
 * values are checked one by one, and the first bad one ends the parse with a CliError. Options
 * left out mostly stay undefined, so their defaults are not applied here; the port and the dev
 * flag are the exceptions.
 */
import { parseArgs } from 'node:util';
import { parseInstant } from './clock';
import type { CatalogueKind } from './db/seed';
import type { Unit } from './domain/money';
import { DEFAULT_PORT, type ServerOptions } from './options';

/**
 * Only the port's default is taken from a constant; the other defaults and the choices are plain
 * text, to be edited along with the code that applies them.
 */
export const USAGE = `Usage: npm run sandbox -- [--port 8787] [--db PATH|:memory:] [--api-key KEY]
       [--return-url URL] [--unit toman|rial] [--catalogue demo|large] [--clock ISO] [--dev|--no-dev]

  --port        port on 127.0.0.1 (default ${DEFAULT_PORT})
  --db          SQLite file (default service/data/sandbox.db), or :memory:
  --api-key     API key (default: the development key; also env SANDBOX_API_KEY)
  --return-url  where the payment pages send the browser back (default http://127.0.0.1:5173/return)
  --unit        currency unit of amounts (default toman)
  --catalogue   demo (about forty services) or large (a few thousand)
  --clock       the instant the clock starts from, with its zone (e.g. 2027-01-05T21:30:00+03:30);
                it runs on from there (default: the machine's clock; POST /dev/clock moves it)
  --dev         dev routes, SMS codes on the console, any localhost origin (default)
  --no-dev      none of that`;

export interface CliSettings {
  port: number;
  options: ServerOptions;
  help: boolean;
}

/**
 * A class of its own lets a caller tell a mistyped command line from other failures.
 */
export class CliError extends Error {}

/** Reads the command line (and SANDBOX_API_KEY) into settings; throws CliError with a reason. */
export function parseCli(argv: string[], env: NodeJS.ProcessEnv = process.env): CliSettings {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      strict: true,
      allowPositionals: false,
      options: {
        port: { type: 'string' },
        db: { type: 'string' },
        'api-key': { type: 'string' },
        'return-url': { type: 'string' },
        unit: { type: 'string' },
        catalogue: { type: 'string' },
        clock: { type: 'string' },
        dev: { type: 'boolean' },
        'no-dev': { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    });
  } catch (error) {
    // Unknown options, missing values and stray words surface here, rewrapped so that callers meet
    // one error type.
    throw new CliError(error instanceof Error ? error.message : String(error));
  }
  const v = parsed.values;
  const port = v.port === undefined ? DEFAULT_PORT : Number(v.port);
  // The digits test catches what Number accepts: '' would become 0, '1e3' 1000 and '0x50' 80. Port
  // 0 passes; on listening it means any free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535 || (v.port !== undefined && !/^[0-9]+$/.test(v.port))) {
    throw new CliError(`--port must be a port number, not "${v.port}"`);
  }
  if (v.unit !== undefined && v.unit !== 'toman' && v.unit !== 'rial') throw new CliError('--unit is toman or rial');
  if (v.catalogue !== undefined && v.catalogue !== 'demo' && v.catalogue !== 'large') {
    throw new CliError('--catalogue is demo or large');
  }
  const clock = v.clock === undefined ? undefined : parseInstant(v.clock);
  // Undefined means the option was not given, null that its text could not be read, so only null
  // is refused.
  if (clock === null) throw new CliError(`--clock is an ISO instant with its zone (2027-01-05T21:30:00+03:30), not "${v.clock}"`);
  if (v.dev && v['no-dev']) throw new CliError('--dev and --no-dev exclude each other');
  // The command line wins over the environment, and an empty SANDBOX_API_KEY counts as unset.
  const apiKey = v['api-key'] ?? (env.SANDBOX_API_KEY || undefined);
  return {
    port,
    help: v.help === true,
    options: {
      db: v.db,
      apiKey,
      returnUrl: v['return-url'],
      unit: v.unit as Unit | undefined,
      catalogue: v.catalogue as CatalogueKind | undefined,
      clock,
      dev: !v['no-dev'],
    },
  };
}
