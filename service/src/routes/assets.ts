/*
 * Answers two public GET routes with generated pictures, setting long cache lifetimes and a plain
 * 404 for names that do not fit.
 */
import type { FastifyInstance } from 'fastify';
import { pictureSvg } from '../domain/pictures';
import { isTile, tilePng } from '../domain/tiles';

// Pictures of the catalogue and map tiles, both generated and cached.

const DIGITS = /^[0-9]{1,7}$/;

export function assetRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/images/:name', (request, reply) => {
    // Only two lower-case words joined by a hyphen reach the picture lookup, without the suffix.
    const match = /^([a-z]+-[a-z]+)\.svg$/.exec(request.params.name);
    const svg = match ? pictureSvg(match[1]) : null;
    if (svg === null) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(svg);
  });

  app.get<{ Params: { s: string; z: string; x: string; y: string } }>('/tiles/:s/:z/:x/:y', (request, reply) => {
    const { s, z, x } = request.params;
    const y = request.params.y.replace(/\.png$/, '');
    // The suffix is tested on the raw parameter because the replace leaves other endings
    // untouched. Digits are tested before Number(), which would read '' as 0.
    const valid =
      /^[abc]$/.test(s) &&
      request.params.y.endsWith('.png') &&
      [z, x, y].every((part) => DIGITS.test(part)) &&
      isTile(Number(z), Number(x), Number(y));
    if (!valid) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // The tile does not depend on the coordinates, so it may be cached for a week (604800
    // seconds).
    return reply.type('image/png').header('cache-control', 'public, max-age=604800, immutable').send(tilePng());
  });
}
