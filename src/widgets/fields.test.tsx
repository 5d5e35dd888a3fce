/*
 * Drives one field inside a real form key and checks the order of events: no message at first, a
 * message after a failed validation, and none once the text is corrected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextHolder } from '../helper/TextHolder';
import { FormKey, ValidatedForm } from './formKey';
import { TextFildCustom } from './TextFildCustom';

/**
 * Validating flips an observable that the fields render from, so it runs inside act; the result is
 * carried out through a variable.
 */
function validate(form: FormKey): boolean {
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

describe('TextFildCustom', () => {
  const required = (text: string) => (text === '' ? 'خالی است' : null);

  it('edits its holder and shows the message only once the form is validated', () => {
    const holder = new TextHolder();
    const form = new FormKey();
    render(
      <ValidatedForm formKey={form}>
        <TextFildCustom padding={8} holder={holder} label="آدرس" hint="آدرس را وارد کنید" validator={required} />
      </ValidatedForm>,
    );
    expect(screen.queryByText('خالی است')).toBeNull();
    expect(validate(form)).toBe(false);
    expect(screen.getByText('خالی است')).toBeTruthy();

    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'تهران' } });
    expect(holder.text).toBe('تهران');
    // The message goes on the change itself, before validate is called again.
    expect(screen.queryByText('خالی است')).toBeNull();
    expect(validate(form)).toBe(true);
  });
});
