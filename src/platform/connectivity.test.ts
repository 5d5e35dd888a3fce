/*
 * Checks that an unknown link counts as Wi-Fi only on the web and only while connected; being
 * offline gives 'none' whatever the reported type.
 */
import { describe, expect, it } from 'vitest';
import { connectionTypeOf } from './connectivity';

describe('connection type', () => {
  it.each([
    [{ connected: true, connectionType: 'unknown' }, true, 'wifi'],
    [{ connected: true, connectionType: 'unknown' }, false, 'unknown'],
    [{ connected: true, connectionType: 'cellular' }, true, 'cellular'],
    [{ connected: true, connectionType: 'wifi' }, false, 'wifi'],
    [{ connected: false, connectionType: 'wifi' }, false, 'none'],
    [{ connected: false, connectionType: 'unknown' }, true, 'none'],
  ] as const)('%o on web=%s is %s', (status, web, expected) => {
    expect(connectionTypeOf(status, web)).toBe(expected);
  });
});
