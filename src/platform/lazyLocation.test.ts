/*
 * Passes a mocked loader to lazyLocation and counts its calls. A successful load is shared by all
 * later calls, while a failed one is forgotten so that the next call can start over.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyLocation } from './lazyLocation';
import type { Location } from './types';

/**
 * The two permission answers differ on purpose: a call forwarded to the wrong method would return
 * the other value.
 */
const real: Location = {
  isServiceEnabled: () => Promise.resolve(true),
  requestService: () => Promise.resolve(true),
  checkPermission: () => Promise.resolve('granted'),
  requestPermission: () => Promise.resolve('denied'),
  currentPosition: () => Promise.resolve({ latitude: 35.7, longitude: 51.4 }),
};

describe('lazyLocation', () => {
  it('loads the code once, on the first call, and answers as the facility does', async () => {
    const load = vi.fn(() => Promise.resolve(real));
    const location = lazyLocation(load);
    expect(load).not.toHaveBeenCalled();
    expect(await location.checkPermission()).toBe('granted');
    expect(await location.requestPermission()).toBe('denied');
    expect(await location.currentPosition()).toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails that call and the next call loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const location = lazyLocation(load);
    await expect(location.isServiceEnabled()).rejects.toThrow('offline');
    expect(await location.isServiceEnabled()).toBe(true);
    // Two loads for two calls: the rejected promise was dropped instead of being kept and failing
    // every later call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
