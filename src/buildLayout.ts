// The built files the page asks for by a fixed name: the build writes them there (vite.config.ts)
// and the worker's routes name them (src/worker/rules.ts), so both read them from here.

/** The page's early script, at the root of the app's origin. */
export const EARLY_SCRIPT_FILE = 'early-start.js';

/** The folder of the hashed bundles, below the app's root. */
export const BUNDLES_DIR = 'bundles';
