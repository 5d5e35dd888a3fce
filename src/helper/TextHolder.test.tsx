/*
 * Checks that TextHolder's text is a MobX observable and that inputProps ties it to an input in
 * both directions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it } from 'vitest';
import { inputProps, TextHolder } from './TextHolder';

describe('TextHolder', () => {
  it('is observable through text and clear()', () => {
    const holder = new TextHolder('09');
    const seen: string[] = [];
    // autorun runs once at once, which records '09', then again synchronously after each change.
    const stop = autorun(() => seen.push(holder.text));
    holder.text = '0912';
    holder.clear();
    stop();
    expect(seen).toEqual(['09', '0912', '']);
  });

  it('binds an input with inputProps inside an observer', () => {
    const holder = new TextHolder('abc');
    // The observer wrapper makes the field render again when the holder's text changes.
    const Field = observer(function Field() {
      return <input aria-label="code" {...inputProps(holder)} />;
    });
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('code');
    expect(input.value).toBe('abc');
    fireEvent.change(input, { target: { value: '1234' } });
    expect(holder.text).toBe('1234');
    // This write comes from outside React's events, so act() flushes the render before the input
    // is read.
    act(() => {
      holder.text = 'x';
    });
    expect(input.value).toBe('x');
  });
});
