/*
 * Checks that the in-memory platform does what tests rely on: whatever the app does through a
 * facility shows up in that facility's records, and whatever a test sets on its knobs comes back
 * as the answer. The first two tests drive a bare fake. The last installs one and calls through
 * the shared `platform`, which has to reach the same object the test holds.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, installFakePlatform } from './fake';
import { platform } from './platform';
import type { Http } from './types';

describe('fake platform', () => {
  it('keeps files in memory: missing reads null, append creates and extends, copies are isolated', async () => {
    const fake = createFakePlatform();
    expect(await fake.files.read('token')).toBeNull();
    await fake.files.append('token', new Uint8Array([1, 2]));
    await fake.files.append('token', new Uint8Array([3]));
    const read = await fake.files.read('token');
    expect(Array.from(read ?? [])).toEqual([1, 2, 3]);
    // read() hands out a slice, so overwriting it with 9s must leave the stored 1, 2, 3 alone.
    read?.fill(9);
    expect(Array.from(fake.files.data.get('token') ?? [])).toEqual([1, 2, 3]);
    // An empty write keeps the key with zero bytes, so an empty file stays distinct from a missing
    // one, which reads as null.
    await fake.files.write('token', new Uint8Array(0));
    expect(fake.files.data.get('token')?.length).toBe(0);
  });

  it('delivers links and back presses only to live subscribers', () => {
    const fake = createFakePlatform();
    const links: string[] = [];
    const errors: string[] = [];
    // push returns the new length, 1 for the first link, so the listener answers true and emit()
    // reports the link as taken.
    const off = fake.links.subscribe((l) => links.push(l) > 0, (e) => errors.push(e.message));
    expect(fake.links.emit('app://return?status=1')).toBe(true);
    fake.links.fail(new Error('bad link'));
    off();
    fake.links.emit('app://return?status=-1');
    expect(links).toEqual(['app://return?status=1']);
    expect(errors).toEqual(['bad link']);

    let backs = 0;
    const offBack = fake.back.subscribe(() => (backs += 1));
    fake.back.trigger();
    offBack();
    fake.back.trigger();
    expect(backs).toBe(1);
  });

  it('installs itself with overrides replacing whole facilities', async () => {
    const http: Http = { send: () => Promise.resolve({ status: 200, text: 'scripted' }) };
    const fake = installFakePlatform({ http });
    fake.connectivity.type = 'none';
    expect(await platform.connectivity.connectionType()).toBe('none');
    expect(await platform.http.send({ method: 'GET', url: 'http://127.0.0.1/', headers: {} })).toEqual({
      status: 200,
      text: 'scripted',
    });
    // The knob is read on each canOpen() call, so it can still be changed after the platform is
    // installed.
    fake.launcher.canOpenResult = (url) => url.startsWith('tel:');
    expect(await platform.launcher.canOpen('tel:123')).toBe(true);
    expect(await platform.launcher.canOpen('mailto:x')).toBe(false);
    expect(fake.launcher.asked).toEqual(['tel:123', 'mailto:x']);
  });
});
