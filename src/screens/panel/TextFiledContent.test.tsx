/*
 * Checks that the field shows its value, refuses changes by cut, paste and drop, and follows a new
 * value from its parent.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextFiledContent } from './TextFiledContent';

describe('TextFiledContent', () => {
  it('shows the value and never lets it be edited, cut, pasted or dropped', () => {
    const { rerender } = render(<TextFiledContent label="نام" value="علی" />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('علی');
    expect(input.readOnly).toBe(true);
    // The events are built by hand so that defaultPrevented can be read after dispatch; it turns
    // true only if a handler blocked the event.
    for (const make of [createEvent.cut, createEvent.paste, createEvent.drop]) {
      const event = make(input);
      fireEvent(input, event);
      expect(event.defaultPrevented).toBe(true);
    }
    // The value follows the parameter on every build.
    rerender(<TextFiledContent label="نام" value="رضا" />);
    expect(input.value).toBe('رضا');
  });
});
