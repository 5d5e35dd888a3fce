// A static server for the benchmark, as the app is hosted: gzip for text, long caching only
// for hashed bundles, and the app's routes falling back to index.html.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { Agent, createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CONTENT_TYPES as TYPES } from './contentTypes.mjs';

const TEXT = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

/** `sites`: URL prefix to folder, longest prefix first (e.g. {'/baseline/': dir, '/': dist}). */
export async function serveStatic(sites, port) {
  const zipped = new Map();
  const server = createServer((req, res) => {
    const full = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const prefix = Object.keys(sites).find((p) => full.startsWith(p)) ?? '/';
    const root = resolve(sites[prefix]);
    const path = full.slice(prefix.length - 1);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': /-[\w-]{8}\.(js|css)$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = readFileSync(file);
    if (TEXT.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(body, { level: 9 }));
      body = zipped.get(file);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok());
  });
  return server;
}

/**
 * The service one hop further, on `port`: every request is passed to `target` as it is, and a
 * CORS preflight only after `delayMs`. The emulated network of DevTools does not delay preflights
 * (the browser's network service sends them itself); on a real network each costs a round trip.
 */
export async function delayPreflights(port, target, delayMs) {
  const agent = new Agent({ keepAlive: true });
  const server = createServer((req, res) => {
    const forward = () => {
      const upstream = httpRequest({ host: '127.0.0.1', port: target, method: req.method, path: req.url, headers: req.headers, agent }, (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      });
      upstream.on('error', () => res.destroy());
      res.on('close', () => {
        if (!res.writableFinished) upstream.destroy();
      });
      req.pipe(upstream);
    };
    if (req.method === 'OPTIONS') setTimeout(forward, delayMs);
    else forward();
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok());
  });
  return {
    close: () => {
      server.closeAllConnections();
      server.close();
      agent.destroy();
    },
  };
}
