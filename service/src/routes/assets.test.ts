/*
 * Requests generated map tiles and checks their format, caching and address rules. The server runs
 * with dev mode off, so the tiles are shown not to depend on it, and it is shared by the tests
 * because they only read.
 */
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from '../testing';

let server: TestServer;
beforeAll(() => {
  server = testServer({ dev: false });
});
afterAll(() => server.close());

describe('map tiles', () => {
  it('serves a 256 by 256 PNG, the same for every tile, cacheable', async () => {
    const a = await server.app.inject({ method: 'GET', url: '/tiles/a/13/5262/3220.png' });
    const b = await server.app.inject({ method: 'GET', url: '/tiles/c/18/168402/103040.png' });
    expect(a.statusCode).toBe(200);
    expect(a.headers['content-type']).toBe('image/png');
    expect(a.headers['cache-control']).toMatch(/max-age=\d+/);
    // Decoded data has four bytes per pixel, row by row, so index (100 * 256 + 100) * 4 = 102800
    // is the red byte of pixel 100,100.
    const png = PNG.sync.read(a.rawPayload);
    expect([png.width, png.height]).toEqual([256, 256]);
    expect(Buffer.compare(a.rawPayload, b.rawPayload)).toBe(0);
    // A light background.
    expect(png.data[(100 * 256 + 100) * 4]).toBeGreaterThan(0xe0);
  });

  // Zoom 2 has four columns, 0 to 3, so x = 4 is the first one outside.
  it.each([
    ['an unknown subdomain', '/tiles/d/13/1/1.png'],
    ['x beyond the zoom level', '/tiles/a/2/4/0.png'],
    ['a zoom too deep', '/tiles/a/25/0/0.png'],
    ['not a number', '/tiles/a/13/x/1.png'],
    ['another format', '/tiles/a/13/1/1.jpg'],
  ])('answers 404 for %s', async (_name, url) => {
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
