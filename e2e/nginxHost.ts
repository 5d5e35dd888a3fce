// Serves a copy of the built app with the committed nginx rules (deploy/nginx/zarvinn-app.conf),
// as a host would, on the worker's app port. The copy lets a journey publish a new version.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findNginx } from '../scripts/nginx.mjs';
import { APP, APP_PORT, SERVICE, appFiles } from './harness';

const root = join(import.meta.dirname, '..');
export const APP_RULES = join(root, 'deploy', 'nginx', 'zarvinn-app.conf');

export class NginxHost {
  private dir = '';
  private child: ChildProcess | null = null;
  private output = '';

  /** The served copy of dist/. */
  get site(): string {
    return join(this.dir, 'site');
  }

  async start(): Promise<void> {
    const nginx = findNginx();
    if (nginx === null) throw new Error('nginx not found (scripts/ensure-nginx.mjs installs it)');
    this.dir = mkdtempSync(join(tmpdir(), 'zarvinn-nginx-'));
    // nginx's workers run as an unprivileged user when started by root: they must read the site.
    chmodSync(this.dir, 0o755);
    cpSync(appFiles(), this.site, { recursive: true });
    const temp = (name: string) => join(this.dir, name);
    writeFileSync(
      temp('nginx.conf'),
      `daemon off;
worker_processes 1;
pid ${temp('nginx.pid')};
error_log ${temp('error.log')} warn;
events { worker_connections 64; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  log_format paths '$request_method $request_uri $status';
  access_log ${temp('access.log')} paths;
  client_body_temp_path ${temp('body')};
  proxy_temp_path ${temp('proxy')};
  fastcgi_temp_path ${temp('fastcgi')};
  uwsgi_temp_path ${temp('uwsgi')};
  scgi_temp_path ${temp('scgi')};
  server {
    listen 127.0.0.1:${APP_PORT};
    root ${this.site};
    set $zarvinn_connect "${SERVICE}";
    include ${APP_RULES};
  }
}
`,
    );
    const child = spawn(nginx, ['-p', this.dir, '-c', temp('nginx.conf')], { stdio: ['ignore', 'pipe', 'pipe'] });
    this.child = child;
    child.stdout?.on('data', (d: Buffer) => { this.output += d.toString(); });
    child.stderr?.on('data', (d: Buffer) => { this.output += d.toString(); });
    const deadline = Date.now() + 10_000;
    for (;;) {
      try {
        if ((await fetch(`${APP}/`)).status === 200) return;
      } catch {
        // not up yet
      }
      if (child.exitCode !== null) throw new Error(`nginx exited: ${this.output}`);
      if (Date.now() > deadline) throw new Error(`nginx did not start: ${this.output}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** The paths requested so far, in order ("GET /sw.js 200"). */
  requests(): string[] {
    const log = join(this.dir, 'access.log');
    if (!existsSync(log)) return [];
    return readFileSync(log, 'utf8').split('\n').filter((line) => line !== '');
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (child !== null && child.exitCode === null) {
      await new Promise<void>((ok) => {
        child.once('exit', () => ok());
        // QUIT: finish what is in flight, then stop.
        child.kill('SIGQUIT');
      });
    }
    if (this.dir) rmSync(this.dir, { recursive: true, force: true });
  }
}
