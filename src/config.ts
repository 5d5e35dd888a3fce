// Build settings, fixed per build from Vite's VITE_* variables. A development
// build falls back to the local sandbox service; a production build without a
// value fails at build time (see scripts in vite.config.ts) and at load here.

const DEV_SERVICE_ROOT = 'http://127.0.0.1:8787/';
// Shared with the sandbox service's development default; never a production key.
const DEV_API_KEY = '5d41402abc4b2a76b9719d911017c5925d41402abc4b2a76b9719d911017c592';
const DEV_COMPANY_TEL = '02188776655';
const DEV_SUPPORT_TEL = '+982188776655';
const DEV_TILE_URL = 'http://127.0.0.1:8787/tiles/{s}/{z}/{x}/{y}.png';

const env = import.meta.env;
const isProduction = env.PROD && env.MODE === 'production';

function setting(name: string, value: string | undefined, devDefault: string): string {
  if (value !== undefined && value !== '') return value;
  if (isProduction) throw new Error(`Missing build setting ${name}`);
  return devDefault;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const serviceRootUrl: string = withSlash(
  setting('VITE_SERVICE_ROOT_URL', env.VITE_SERVICE_ROOT_URL as string | undefined, DEV_SERVICE_ROOT),
);
/** The API base URL: the service root followed by `api`, no trailing slash. */
export const apiBaseUrl: string = `${serviceRootUrl}api`;
export const apiKey: string = setting('VITE_API_KEY', env.VITE_API_KEY as string | undefined, DEV_API_KEY);
export const companyTelephone: string = setting(
  'VITE_COMPANY_TEL',
  env.VITE_COMPANY_TEL as string | undefined,
  DEV_COMPANY_TEL,
);
export const supportTelephone: string = setting(
  'VITE_SUPPORT_TEL',
  env.VITE_SUPPORT_TEL as string | undefined,
  DEV_SUPPORT_TEL,
);
export const tileUrlTemplate: string = setting(
  'VITE_TILE_URL',
  env.VITE_TILE_URL as string | undefined,
  DEV_TILE_URL,
);
