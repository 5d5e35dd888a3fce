/// <reference types="node" />
// A tiny HTTP server on 127.0.0.1 for tests: each path answers with scripted
// replies (status, raw body, content type, delay) and every request is recorded.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedReply {
  status?: number; // default 200
  body?: string; // raw text, default ""
  contentType?: string; // default "application/json; charset=utf-8"
  delayMs?: number; // wait before answering
}

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as received. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** The service's JSON envelope as text. */
export function envelope(status: unknown, data?: unknown, message?: unknown): string {
  const value: Record<string, unknown> = { status };
  if (data !== undefined) value.data = data;
  if (message !== undefined) value.message = message;
  return JSON.stringify(value);
}

export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  // Per pathname: replies used in order; the last one repeats.
  private readonly script = new Map<string, ScriptedReply[]>();
  private readonly server: Server;
  private port = 0;

  private constructor() {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = req.url ?? '/';
        this.requests.push({ method: req.method ?? '', url, headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
        const reply = this.next(url);
        const send = () => {
          res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' });
          res.end(reply.body ?? '');
        };
        if (reply.delayMs) setTimeout(send, reply.delayMs);
        else send();
      });
    });
  }

  static async start(): Promise<ScriptedServer> {
    const s = new ScriptedServer();
    await new Promise<void>((resolve) => s.server.listen(0, '127.0.0.1', resolve));
    s.port = (s.server.address() as AddressInfo).port;
    return s;
  }

  /** The server's root URL, ending in "/". */
  get rootUrl(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  /**
   * Scripts the replies of one pathname (e.g. "/api/get/company"), or of one path with its
   * query ("/api/get/factor?type=9"), which goes before the pathname's script.
   */
  on(pathname: string, ...replies: ScriptedReply[]): this {
    this.script.set(pathname, replies);
    return this;
  }

  /** Requests whose pathname is `pathname`. */
  requestsTo(pathname: string): RecordedRequest[] {
    return this.requests.filter((r) => new URL(r.url, 'http://127.0.0.1').pathname === pathname);
  }

  /** Forgets the script and the recorded requests. */
  reset(): void {
    this.script.clear();
    this.requests.length = 0;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private next(url: string): ScriptedReply {
    const pathname = new URL(url, 'http://127.0.0.1').pathname;
    const replies = this.script.get(url) ?? this.script.get(pathname);
    if (replies === undefined || replies.length === 0) {
      // The root answers the connectivity probe unless scripted otherwise.
      return pathname === '/' ? { status: 200, body: 'ok', contentType: 'text/plain' } : { status: 404, body: 'not scripted' };
    }
    return replies.length > 1 ? (replies.shift() as ScriptedReply) : replies[0];
  }
}
