/*
 * Renders the outlined field inside a small stateful host and checks its wiring through the DOM:
 * the label's link to the input, the attributes passed through, the filled class and focus on a
 * box tap. The host owns the text, so a change event travels through its state and comes back as
 * `value`, from which the field derives that class. Only class names are checked, not the drawn
 * notch.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OutlinedField } from './OutlinedField';

function Field({ start = '' }: { start?: string }) {
  const [text, setText] = useState(start);
  return (
    <OutlinedField
      label="جستجو"
      placeholder="نام خدمت"
      size="small"
      value={text}
      onChange={(event) => setText(event.target.value)}
      htmlInput={{ maxLength: 11, dir: 'rtl', style: { padding: 5 } }}
    />
  );
}

/**
 * The state classes sit on the outer element, so the tests climb to it from the input they find by
 * label.
 */
const root = (input: HTMLElement) => input.closest('.zr-field') as HTMLElement;

describe('OutlinedField', () => {
  it('is named by its label and passes the input attributes through', () => {
    render(<Field />);
    const input = screen.getByLabelText('جستجو') as HTMLInputElement;
    expect(input.placeholder).toBe('نام خدمت');
    expect(input.maxLength).toBe(11);
    expect(input.dir).toBe('rtl');
    // React adds the unit to a bare number, so the 5 given reads back as `5px`.
    expect(input.style.padding).toBe('5px');
    expect(root(input).classList.contains('zr-field-small')).toBe(true);
    // The outline's copy of the label is for drawing the notch only.
    expect(screen.getAllByText('جستجو').filter((el) => el.closest('[aria-hidden="true"]') === null)).toHaveLength(1);
  });

  it('keeps its label in the notch while it holds text, and not once it is emptied', () => {
    render(<Field start="پیراهن" />);
    const input = screen.getByLabelText('جستجو') as HTMLInputElement;
    expect(root(input).classList.contains('zr-field-filled')).toBe(true);
    fireEvent.change(input, { target: { value: '' } });
    expect(input.value).toBe('');
    expect(root(input).classList.contains('zr-field-filled')).toBe(false);
  });

  it('puts the caret in the input for a tap on the box around it', () => {
    render(<Field />);
    const input = screen.getByLabelText('جستجو');
    // The click lands on the box itself, as `focusInput` requires: it ignores clicks that bubble
    // up from a child.
    fireEvent.click(input.closest('.zr-field-box') as HTMLElement);
    expect(document.activeElement).toBe(input);
  });
});
