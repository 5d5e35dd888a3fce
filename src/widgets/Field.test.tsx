/*
 * Renders the field through a small stateful wrapper and checks what reaches the page: attributes
 * and accessible name, the label's size with and without text, the error message's tie to the
 * input, and focus on a tap. Field is controlled, so the wrapper's state has to feed each change
 * back as the new value.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Field } from './Field';

function Search({ start = '', message }: { start?: string; message?: string }) {
  const [text, setText] = useState(start);
  return (
    <Field
      label="جستجو"
      placeholder="نام خدمت"
      size="small"
      value={text}
      onChange={(event) => setText(event.target.value)}
      autoComplete="off"
      message={message}
      htmlInput={{ maxLength: 11, dir: 'rtl', inputMode: 'numeric', style: { padding: 5 } }}
    />
  );
}

/**
 * The outlined variant draws the label text twice, in the label and in the outline's legend, so
 * the tag name picks the real one.
 */
const labelOf = () => screen.getAllByText('جستجو').find((el) => el.tagName === 'LABEL') as HTMLElement;

describe('Field', () => {
  it('is named by its label and passes the input attributes through', () => {
    render(<Search />);
    const input = screen.getByLabelText('جستجو') as HTMLInputElement;
    expect(input.placeholder).toBe('نام خدمت');
    expect(input.maxLength).toBe(11);
    expect(input.dir).toBe('rtl');
    expect(input.inputMode).toBe('numeric');
    expect(input.autocomplete).toBe('off');
    // React adds the unit to a bare number: padding 5 becomes "5px".
    expect(input.style.padding).toBe('5px');
    // The outline's copy of the label is for drawing the notch only.
    expect(screen.getAllByText('جستجو').filter((el) => el.closest('[aria-hidden="true"]') === null)).toHaveLength(1);
  });

  it('keeps its label small in the notch while it holds text, and back in the box once it is emptied', () => {
    render(<Search start="پیراهن" />);
    const input = screen.getByLabelText('جستجو') as HTMLInputElement;
    // Field sets no font size inline, so both sizes come from its style sheet, switched by the
    // class it adds while the value is not empty.
    expect(getComputedStyle(labelOf()).fontSize).toBe('12px');
    fireEvent.change(input, { target: { value: '' } });
    expect(input.value).toBe('');
    expect(getComputedStyle(labelOf()).fontSize).toBe('16px');
  });

  it('says why its text cannot be used, tied to the input', () => {
    render(<Search message="شماره درست نیست" />);
    const input = screen.getByLabelText('جستجو');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('alert').textContent).toBe('شماره درست نیست');
    // The id is generated by useId, so it is compared with the alert's own id instead of a fixed
    // string.
    expect(input.getAttribute('aria-describedby')).toBe(screen.getByRole('alert').id);
  });

  it('puts the caret in the input for a tap on the box around it', () => {
    render(<Search />);
    const input = screen.getByLabelText('جستجو');
    // Clicking the parent itself makes target and currentTarget the same element, the one case in
    // which the box moves the focus.
    fireEvent.click(input.parentElement as HTMLElement);
    expect(document.activeElement).toBe(input);
  });
});
