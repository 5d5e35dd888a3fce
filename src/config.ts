// Build settings, fixed per build from Vite's VITE_* variables. Development, test
// and browser-journey builds take them from .env.development, .env.test and
// .env.e2e (the local sandbox service); a production build must be given every
// one (vite.config.ts refuses to build without them). No key is built in here.

import { serviceRootUrl, setting } from './serviceRoot';

const env = import.meta.env;

export { serviceRootUrl };
/** The API base URL: the service root followed by `api`, no trailing slash. */
export const apiBaseUrl: string = `${serviceRootUrl}api`;
export const apiKey: string = setting('VITE_API_KEY', env.VITE_API_KEY as string | undefined);
export const companyTelephone: string = setting('VITE_COMPANY_TEL', env.VITE_COMPANY_TEL as string | undefined);
export const supportTelephone: string = setting('VITE_SUPPORT_TEL', env.VITE_SUPPORT_TEL as string | undefined);
export const tileUrlTemplate: string = setting('VITE_TILE_URL', env.VITE_TILE_URL as string | undefined);

/**
 * The time limit of the probe and of each request, in milliseconds. Optional: the
 * browser-journey build lowers it so that a late reply is tested without a long wait.
 */
export const requestTimeLimitMs: number = timeLimitSetting(env.VITE_REQUEST_TIME_LIMIT_MS as string | undefined);

function timeLimitSetting(value: string | undefined): number {
  if (value === undefined || value === '') return 10_000;
  const ms = Number(value);
  if (!Number.isInteger(ms) || ms <= 0) throw new Error('Build setting VITE_REQUEST_TIME_LIMIT_MS must be a positive whole number');
  return ms;
}
