// `npm start`: the sandbox service and the app's dev server side by side.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so starting it from another directory still finds
 * node_modules.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

/**
 * With --strictPort vite exits when 5173 is taken instead of moving to another port, so the
 * address printed below stays true.
 */
const children = [
  spawn(bin('tsx'), ['service/src/main.ts', '--dev'], { cwd: root, stdio: 'inherit' }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], { cwd: root, stdio: 'inherit' }),
];

console.log(`
  App:              http://127.0.0.1:5173/
  Sandbox service:  http://127.0.0.1:8787/   (API under /api/)
  SMS codes:        printed by the sandbox service in this console,
                    and at http://127.0.0.1:8787/dev/sms?mobile=09xxxxxxxxx
`);

/**
 * Lets the first reason to stop decide the exit code; later signals or child exits change nothing.
 */
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
// Either child ending ends both, even with code 0. A child killed by a signal reports null, which
// becomes 1.
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
