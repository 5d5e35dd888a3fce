import { Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose code did not come is fetched again when React tries the part again, and draws once it is there', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(Note);
    const Part = lazyPart<{ text: string }>(load);
    await act(async () => {
      render(tree(Part, 'drawn'));
    });
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
