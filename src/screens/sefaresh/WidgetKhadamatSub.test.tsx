/*
 * Checks that one tile's picture element can pass from service to service without mixing up their
 * load states. Each test renders a tile, lets the fake platform's image cache answer, then
 * rerenders the same tile with another record, as the grid does when a row's slot is reused. Load
 * and error events are fired by hand, because the test DOM fetches no pictures.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import type { ServiceRecord } from '../../utils/records';
import { WidgetKhadamatSub } from './WidgetKhadamatSub';

const record = (khadamat: string, image: string): ServiceRecord => ({ khadamat, name: `خدمت ${khadamat}`, image, Cur: '25000', takhfif: '0' });
const none = () => undefined;

beforeEach(() => {
  installFakePlatform();
});

/** The tile's picture element once the cache has answered for its address. */
async function picture(container: HTMLElement): Promise<HTMLImageElement> {
  // The cache answers through a promise that writes the address straight onto the element, so a
  // turn of the microtask queue must pass before it can be read.
  await act(async () => {
    await Promise.resolve();
  });
  const img = container.querySelector('img');
  if (img === null) throw new Error('no picture');
  return img;
}

describe('tile picture handed to another service', () => {
  it('keeps its element, and shows the progress circle until the new picture is drawn', async () => {
    // Random names keep the addresses new: the tile's resolved and drawn collections belong to the
    // module and outlive a single test.
    const first = record('1', `pictures/a-${Math.random()}.png`);
    const second = record('2', `pictures/b-${Math.random()}.png`);
    const { container, rerender } = render(<WidgetKhadamatSub record={first} index={0} onAdd={none} onMinus={none} />);
    const img = await picture(container);
    const firstAddress = img.getAttribute('src');
    expect(firstAddress).toContain(first.image);
    fireEvent.load(img);
    expect(img.dataset.loaded).toBe('');

    // Scrolled round to another service: the same element, not yet drawn.
    rerender(<WidgetKhadamatSub record={second} index={9} onAdd={none} onMinus={none} />);
    expect(container.querySelector('img')).toBe(img);
    expect(img.dataset.loaded).toBeUndefined();
    // A late load of the address it had before is not the new picture's.
    fireEvent.load(img);
    // The element still carries the first address while the second has no resolved one, so the
    // load handler finds no match and returns.
    expect(img.dataset.loaded).toBeUndefined();

    await picture(container);
    expect(img.getAttribute('src')).toContain(second.image);
    fireEvent.load(img);
    expect(img.dataset.loaded).toBe('');

    // Back to a picture drawn before: shown at once, no circle.
    rerender(<WidgetKhadamatSub record={first} index={0} onAdd={none} onMinus={none} />);
    // No wait is needed here, since the remembered address is set during the render itself.
    expect(img.getAttribute('src')).toBe(firstAddress);
    expect(img.dataset.loaded).toBe('');
  });

  it('a failure of the address it had before leaves the new picture alone', async () => {
    const first = record('1', `pictures/c-${Math.random()}.png`);
    const second = record('2', `pictures/d-${Math.random()}.png`);
    const { container, rerender } = render(<WidgetKhadamatSub record={first} index={0} onAdd={none} onMinus={none} />);
    const img = await picture(container);
    rerender(<WidgetKhadamatSub record={second} index={9} onAdd={none} onMinus={none} />);
    // Fired before the cache can answer for the second picture, so the element still holds the
    // first address.
    fireEvent.error(img);
    expect(container.querySelector('[data-testid="image-error"]')).toBeNull();

    await picture(container);
    // Now the address matches, so the failure counts and the error mark replaces the picture.
    fireEvent.error(img);
    expect(container.querySelector('[data-testid="image-error"]')).not.toBeNull();
  });
});
