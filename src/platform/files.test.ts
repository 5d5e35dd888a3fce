/*
 * Checks that bytes survive the trip to base64 text and back, including values above 127.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './files';

describe('file bytes as base64', () => {
  it('round-trips every byte value and large buffers', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(Array.from(base64ToBytes(bytesToBase64(all)))).toEqual(Array.from(all));
    // 200,000 bytes exceed the encoder's 32,768-byte chunk, so this runs through seven chunks, the
    // last holding 3,392 bytes.
    const big = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 31) % 256);
    expect(base64ToBytes(bytesToBase64(big))).toEqual(big);
    expect(bytesToBase64(new Uint8Array(0))).toBe('');
    expect(bytesToBase64(new TextEncoder().encode('12345'))).toBe('MTIzNDU=');
  });
});
