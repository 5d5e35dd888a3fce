import type { SessionTexts } from './types';

/**
 * The tab's session storage, with memory in front of it: a browser that refuses the storage
 * (private modes, a full quota) still keeps the texts for this run.
 */
export function createSessionTexts(store: () => Storage = () => sessionStorage): SessionTexts {
  const memory = new Map<string, string>();
  const attempt = <T>(step: (storage: Storage) => T, otherwise: T): T => {
    try {
      return step(store());
    } catch {
      return otherwise;
    }
  };
  return {
    read: (key) => memory.get(key) ?? attempt((s) => s.getItem(key), null),
    write(key, text) {
      memory.set(key, text);
      attempt((s) => s.setItem(key, text), undefined);
    },
    remove(key) {
      memory.delete(key);
      attempt((s) => s.removeItem(key), undefined);
    },
  };
}
