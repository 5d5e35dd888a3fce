// `npm start`: the sandbox service and the app's dev server side by side.
// `npm start -- --port 5180 --service-port 8790` (or APP_PORT / SERVICE_PORT) moves both;
// the app is then built against the sandbox on its port, and the sandbox sends payment
// returns to the app on its port.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

/**
 * Resolved from this script's own location, so starting it from another directory still finds
 * node_modules.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

function fail(message) {
  console.error(`npm start: ${message}\nUsage: npm start -- [--port 5173] [--service-port 8787]   (or APP_PORT, SERVICE_PORT)`);
  process.exit(2);
}

function portOf(name, value, fallback) {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!/^[0-9]+$/.test(value) || port < 1 || port > 65535) fail(`${name} must be a port number, not "${value}"`);
  return port;
}

let values;
try {
  ({ values } = parseArgs({
    args: process.argv.slice(2),
    strict: true,
    options: { port: { type: 'string' }, 'service-port': { type: 'string' } },
  }));
} catch (error) {
  fail(error.message);
}
const appPort = portOf('--port', values.port ?? process.env.APP_PORT, 5173);
const servicePort = portOf('--service-port', values['service-port'] ?? process.env.SERVICE_PORT, 8787);
if (appPort === servicePort) fail('the app and the sandbox need two different ports');

const app = `http://127.0.0.1:${appPort}/`;
const service = `http://127.0.0.1:${servicePort}/`;
// Variables already in the environment take precedence over .env.development in Vite.
const appEnv = {
  ...process.env,
  VITE_SERVICE_ROOT_URL: service,
  VITE_TILE_URL: `${service}tiles/{s}/{z}/{x}/{y}.png`,
};

const children = [
  spawn(bin('tsx'), ['service/src/main.ts', '--dev', '--port', String(servicePort), '--return-url', `${app}return`], {
    cwd: root,
    stdio: 'inherit',
  }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], { cwd: root, stdio: 'inherit', env: appEnv }),
];

console.log(`
  App:              ${app}
  Sandbox service:  ${service}   (API under /api/)
  SMS codes:        printed by the sandbox service in this console,
                    and at ${service}dev/sms?mobile=09xxxxxxxxx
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
