/*
 * Follows a network picture from address lookup to drawn or failed, against a fake platform whose
 * image cache records the addresses it was asked to resolve. The tests fire load and error by
 * hand, after the pending lookup has set the address on the element. Image also remembers drawn
 * pictures at module level, which a new fake does not reset.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { Image } from './Image';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Lets the cache's promise settle inside act, so the address is on the element before a test fires
 * load or error; Image ignores either event when the src attribute is not its own address.
 */
async function shown(container: HTMLElement) {
  await act(async () => {
    await Promise.resolve();
  });
  const img = container.querySelector('img') as HTMLImageElement;
  const spinner = container.querySelector('[aria-hidden] > span') as HTMLElement;
  // A function, so each call reads the style afresh: true before the load event, false after it.
  const waiting = () => getComputedStyle(spinner.parentElement as HTMLElement).display !== 'none';
  return { img, waiting };
}

describe('Image', () => {
  it.each([true, false])('cached %s: through the image cache or past it, with a spinner until the picture is drawn', async (cached) => {
    // Each case its own picture: one drawn before would show at once.
    const src = `http://x/${Math.random()}.png`;
    // Uncached pictures take src directly, so the cache must have been asked for nothing.
    const resolved = cached ? [src] : [];
    const { container } = render(<Image src={src} width={50} height={50} cached={cached} />);
    const { img, waiting } = await shown(container);
    expect(img.getAttribute('src')).toBe(src);
    expect(fake.imageCache.resolved).toEqual(resolved);
    expect(waiting()).toBe(true);
    expect(getComputedStyle(img).visibility).toBe('hidden');
    fireEvent.load(img);
    expect(waiting()).toBe(false);
    expect(getComputedStyle(img).visibility).not.toBe('hidden');
    expect(container.querySelector('[data-testid="image-error"]')).toBeNull();
  });

  it('shows an address the cache already answered at once, and asks the cache again once it was emptied', async () => {
    const src = `http://x/${Math.random()}.png`;
    // Unmounting drops the answer for this element, but the lookup already begun still finishes
    // and leaves the address in the cache.
    render(<Image src={src} width={35} height={35} />).unmount();
    await act(async () => {
      await Promise.resolve();
    });
    const again = render(<Image src={src} width={35} height={35} />);
    expect(again.container.querySelector('img')?.getAttribute('src')).toBe(src);
    // Still one entry: the second mount found the address known and skipped resolve.
    expect(fake.imageCache.resolved).toEqual([src]);
    again.unmount();

    await fake.imageCache.clear();
    const third = render(<Image src={src} width={35} height={35} />);
    // No address from before the cache was emptied.
    expect(third.container.querySelector('img')?.getAttribute('src')).toBeNull();
    // The third mount asks again, which makes two entries for the same address.
    await shown(third.container);
    expect(fake.imageCache.resolved).toEqual([src, src]);
  });

  it('shows the error mark when the picture fails', async () => {
    const { container, getByTestId } = render(<Image src="http://x/b.png" width={50} height={50} />);
    const { img } = await shown(container);
    fireEvent.error(img);
    expect(getByTestId('image-error')).toBeTruthy();
    // The error mark replaces the img instead of covering it.
    expect(container.querySelector('img')).toBeNull();
  });
});
