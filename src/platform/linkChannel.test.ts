/*
 * Runs each sample through all four shape checks and compares the names of those that accept it
 * with the single name expected, or with none.
 */
import { describe, expect, it } from 'vitest';
import { isAckMessage, isLinkMessage, isNameMessage, isNewsMessage } from './linkChannel';

// Anything on the origin can post to the channel: only a message of the right shape is taken.
describe('messages on the link channel', () => {
  const readers = { link: isLinkMessage, ack: isAckMessage, news: isNewsMessage, name: isNameMessage };
  it.each([
    [{ type: 'link', id: 'a', link: 'zarvinn://return?status=1' }, 'link'],
    [{ type: 'ack', id: 'a' }, 'ack'],
    [{ type: 'news', from: 'tab-1', news: { type: 'basket' } }, 'news'],
    [{ type: 'whose-name', name: 'tab-1' }, 'name'],
    [{ type: 'name-taken', name: 'tab-1' }, 'name'],
    [{ type: 'link', id: 7, link: 'x' }, null],
    [{ type: 'ack' }, null],
    [{ type: 'news', news: {} }, null],
    [{ type: 'name-lost', name: 'tab-1' }, null],
    ['link', null],
    [null, null],
  ])('%j is read as %s', (data, kind) => {
    // Collecting every reader that accepts, not just the first, makes a sample taken by two kinds
    // fail too. With id 7 the link check wants a string, so the list stays empty, which is what
    // null stands for.
    const taken = Object.entries(readers).filter(([, read]) => read(data)).map(([name]) => name);
    expect(taken).toEqual(kind === null ? [] : [kind]);
  });
});
