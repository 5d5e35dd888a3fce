/*
 * Checks both halves of a web restart: the pure choice of target address, then the object that
 * acts on it. A payment parameter anywhere in the query leads to the bare root, which drops the
 * other parameters and the fragment too. A null target means a plain reload.
 */
import { describe, expect, it } from 'vitest';
import { createWebRestart, restartTarget } from './restart';

describe('web restart', () => {
  it.each([
    ['http://127.0.0.1:5173/', null],
    ['http://127.0.0.1:5173/?foo=1', null],
    ['http://127.0.0.1:5173/?status=1', 'http://127.0.0.1:5173/'],
    ['http://127.0.0.1:5173/?status_wallet=-1#x', 'http://127.0.0.1:5173/'],
    ['https://app.example/?a=2&status=1', 'https://app.example/'],
  ])('%s restarts to %s (null: reload)', (href, expected) => {
    expect(restartTarget(href, '/')).toBe(expected);
  });

  it('reloads a plain page and replaces a return-link page with the root', () => {
    const calls: string[] = [];
    const loc = { href: '', reload: () => calls.push('reload'), replace: (u: string) => calls.push(`replace ${u}`) };
    const restart = createWebRestart(loc, '/');
    // The address is set after the object is created, because restart reads href afresh at each
    // call.
    loc.href = 'http://127.0.0.1:5173/';
    restart.restart();
    loc.href = 'http://127.0.0.1:5173/?status=1';
    restart.restart();
    expect(calls).toEqual(['reload', 'replace http://127.0.0.1:5173/']);
  });
});
