/*
 * Draws a lazily loaded component inside a Suspense boundary whose fallback text makes any
 * suspension visible, and counts calls to the loader to tell a new fetch from a remembered result.
 * One test loads the code before drawing; the other lets the fetch fail and moves the clock to
 * reach the retry.
 */
import { Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RENDER_RETRY_MS } from '../helper/lazyCode';
import { lazyPart } from './lazyPart';

const Note = ({ text }: { text: string }) => <p>{text}</p>;

function tree(Part: (props: { text: string }) => ReactNode, text: string) {
  return (
    <Suspense fallback={<p>waiting</p>}>
      <Part text={text} />
    </Suspense>
  );
}

describe('a component loaded on use', () => {
  it('once preloaded, draws in the first pass with no fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Note));
    const Part = lazyPart(load);
    expect(await Part.preload()).toBe(true);
    render(tree(Part, 'drawn'));
    expect(screen.getByText('drawn')).toBeTruthy();
    // Nothing is awaited after `render`, so a first pass that suspended would still show the
    // fallback here.
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose code did not come draws nothing, without fetching again at once, and is fetched on a later render', async () => {
    // Only the clock is the test's: React's own scheduling runs as it does in the app.
    vi.useFakeTimers({ toFake: ['Date'] });
    const load = vi.fn().mockRejectedValue(new Error('chunk lost'));
    const Part = lazyPart<{ text: string }>(load);
    // Every fetch fails at once, as a browser refuses a chunk it lost: one fetch, then nothing drawn.
    const view = await act(async () => render(tree(Part, 'drawn')));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('drawn')).toBeNull();
    // Neither text is there: the part has stopped suspending and returned null.
    expect(screen.queryByText('waiting')).toBeNull();
    await act(async () => view.rerender(tree(Part, 'drawn again')));
    expect(load).toHaveBeenCalledTimes(1);

    load.mockResolvedValue(Note);
    // The faked clock stands still between calls, so this lands exactly on the end of the wait,
    // which already allows the second fetch.
    vi.setSystemTime(Date.now() + RENDER_RETRY_MS);
    await act(async () => view.rerender(tree(Part, 'drawn at last')));
    expect(screen.getByText('drawn at last')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
