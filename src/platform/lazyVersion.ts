import type { AppVersion } from './types';

/** The version check's code, fetched once the app asks (or at the check itself); a failed fetch is no news. */
export function lazyVersion(load: () => Promise<AppVersion>): AppVersion {
  let code: Promise<AppVersion | null> | null = null;
  const get = () => (code ??= load().catch(() => null));
  return {
    prepare: () => void get(),
    replaced: () => get().then((version) => version?.replaced() ?? false),
  };
}
