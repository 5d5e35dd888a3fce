import { fileURLToPath } from 'node:url';
import type { CatalogueKind } from './db/seed';
import type { Unit } from './domain/money';

/** The development API key, shared with the app's development build. Never a production key. */
export const DEV_API_KEY = '5d41402abc4b2a76b9719d911017c5925d41402abc4b2a76b9719d911017c592';
export const DEFAULT_PORT = 8787;
export const DEFAULT_RETURN_URL = 'http://127.0.0.1:5173/return';
export const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:5173';
export const DEFAULT_DB_PATH = fileURLToPath(new URL('../data/sandbox.db', import.meta.url));

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  db?: string;
  apiKey?: string;
  /** Where the payment and top-up pages send the browser back to. */
  returnUrl?: string;
  unit?: Unit;
  catalogue?: CatalogueKind;
  /** Dev mode: the /dev routes, the SMS outbox, any localhost origin. */
  dev?: boolean;
  /** Origins allowed by CORS in addition to localhost ones in dev mode. */
  appOrigins?: string[];
  /** The machine's clock, or a test's. */
  now?: () => Date;
  /** The instant the clock starts from (it runs on from there); `/dev/clock` moves it later. */
  clock?: Date;
  /** Receives each SMS code sent; only called in dev mode. */
  onSmsCode?: (mobile: string, code: string) => void;
  /** One line per request (method, path without query, status, time). */
  log?: (line: string) => void;
}

export interface ResolvedOptions {
  db: string;
  apiKey: string;
  returnUrl: string;
  unit: Unit;
  catalogue: CatalogueKind;
  dev: boolean;
  appOrigins: string[];
  now: () => Date;
  clock: Date | null;
  onSmsCode: ((mobile: string, code: string) => void) | null;
  log: ((line: string) => void) | null;
}

const KEY = /^[\x21-\x7e]{16,256}$/;

export function resolveOptions(options: ServerOptions = {}): ResolvedOptions {
  const apiKey = options.apiKey ?? DEV_API_KEY;
  if (!KEY.test(apiKey)) throw new Error('The API key must be 16 to 256 printable characters without spaces');
  const returnUrl = options.returnUrl ?? DEFAULT_RETURN_URL;
  if (!URL.canParse(returnUrl)) throw new Error('The return URL must be an absolute URL');
  const unit = options.unit ?? 'toman';
  if (unit !== 'toman' && unit !== 'rial') throw new Error('The unit is toman or rial');
  const catalogue = options.catalogue ?? 'demo';
  if (catalogue !== 'demo' && catalogue !== 'large') throw new Error('The catalogue is demo or large');
  const origins = new Set(options.appOrigins ?? [DEFAULT_APP_ORIGIN]);
  const returnOrigin = new URL(returnUrl).origin;
  if (returnOrigin !== 'null') origins.add(returnOrigin);
  return {
    db: options.db ?? DEFAULT_DB_PATH,
    apiKey,
    returnUrl,
    unit,
    catalogue,
    dev: options.dev ?? true,
    appOrigins: [...origins],
    now: options.now ?? (() => new Date()),
    clock: options.clock ?? null,
    onSmsCode: options.onSmsCode ?? null,
    log: options.log ?? null,
  };
}
