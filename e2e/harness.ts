// Shared set-up of the browser journeys: the sandbox service as a child process on its
// own port, the built app on another, and Debian's Chromium driven by playwright-core.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { serveDist } from './staticServer';

export const SERVICE_PORT = 8797;
export const APP_PORT = 5183;
export const SERVICE = `http://127.0.0.1:${SERVICE_PORT}`;
export const APP = `http://127.0.0.1:${APP_PORT}`;
export const SHOTS = process.env.E2E_SHOTS ?? join(tmpdir(), 'zarvinn-shots');

const root = join(import.meta.dirname, '..');

export class Sandbox {
  private child: ChildProcess | null = null;

  async start(extra: string[] = []): Promise<void> {
    const tsx = join(root, 'node_modules', '.bin', 'tsx');
    const args = ['service/src/main.ts', '--port', String(SERVICE_PORT), '--db', ':memory:', '--dev',
      '--return-url', `${APP}/return`, ...extra];
    const child = spawn(tsx, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    this.child = child;
    let log = '';
    child.stdout?.on('data', (d: Buffer) => { log += d.toString(); });
    child.stderr?.on('data', (d: Buffer) => { log += d.toString(); });
    const deadline = Date.now() + 30_000;
    for (;;) {
      try {
        const res = await fetch(`${SERVICE}/`);
        if (res.status === 200) return;
      } catch {
        // not up yet
      }
      if (child.exitCode !== null) throw new Error(`sandbox exited: ${log}`);
      if (Date.now() > deadline) throw new Error(`sandbox did not start: ${log}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (child === null || child.exitCode !== null) return;
    await new Promise<void>((ok) => {
      child.once('exit', () => ok());
      child.kill('SIGTERM');
    });
  }

  async post(path: string, body: unknown): Promise<unknown> {
    const res = await fetch(`${SERVICE}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  }

  async smsCode(mobile: string): Promise<string> {
    const res = await fetch(`${SERVICE}/dev/sms?mobile=${encodeURIComponent(mobile)}`);
    const body = (await res.json()) as { code?: string };
    if (!body.code) throw new Error(`no code for ${mobile}`);
    return body.code;
  }
}

export class Browser {
  context!: BrowserContext;
  page!: Page;
  private dir = '';

  async open(): Promise<Page> {
    const executablePath = findChromium();
    if (executablePath === null) throw new Error('chromium not found');
    this.dir = mkdtempSync(join(tmpdir(), 'zarvinn-chromium-'));
    this.context = await chromium.launchPersistentContext(this.dir, {
      executablePath,
      headless: true,
      viewport: { width: 412, height: 870 },
      deviceScaleFactor: 1,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    });
    this.page = this.context.pages()[0] ?? (await this.context.newPage());
    return this.page;
  }

  async close(): Promise<void> {
    await this.context?.close();
    if (this.dir) rmSync(this.dir, { recursive: true, force: true });
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: join(SHOTS, `${name}.png`) });
  }
}

export async function startApp(): Promise<Server> {
  return serveDist(join(root, 'dist'), APP_PORT);
}
