// The service's root address, one of the build settings (./config.ts), in a module of its own so
// that the service worker and the page's early script carry this setting alone.

/** A build setting that must be given. */
export function setting(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`Missing build setting ${name}`);
  return value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const serviceRootUrl: string = withSlash(
  setting('VITE_SERVICE_ROOT_URL', import.meta.env.VITE_SERVICE_ROOT_URL as string | undefined),
);
