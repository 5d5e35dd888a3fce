import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextHolder } from '../helper/TextHolder';
import { FormKey, ValidatedForm } from './formKey';
import { TextFiledContent } from './TextFiledContent';
import { TextFildCustom } from './TextFildCustom';

describe('TextFiledContent', () => {
  it('shows the value and never lets it be edited, cut, pasted or dropped', () => {
    const { rerender } = render(<TextFiledContent label="نام" value="علی" />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('علی');
    expect(input.readOnly).toBe(true);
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
    expect(screen.queryByText('خالی است')).toBeNull();
    expect(validate(form)).toBe(true);
  });
});
