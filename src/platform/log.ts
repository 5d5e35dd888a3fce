/*
 * Writes each log line to the browser console at debug level.
 */
import type { Logger } from './types';

export function createConsoleLogger(): Logger {
  return {
    debug(line) {
      console.debug(line);
    },
  };
}
