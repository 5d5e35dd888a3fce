import { action, computed, makeObservable, observable } from 'mobx';
import type { ChangeEvent } from 'react';

/** An observable text for a text field; class-wide holders keep their text between visits. */
export class TextHolder {
  private value: string;

  constructor(initial = '') {
    this.value = initial;
    makeObservable<TextHolder, 'value'>(this, { value: observable, text: computed, clear: action });
  }

  get text(): string {
    return this.value;
  }

  // A computed setter runs as an action, so inputs may set it from their handlers.
  set text(text: string) {
    this.value = text;
  }

  clear(): void {
    this.value = '';
  }
}

export interface TextInputBinding {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

/** Props binding an input to the holder; use inside an observer component. */
export function inputProps(holder: TextHolder): TextInputBinding {
  return {
    value: holder.text,
    onChange: (event) => {
      holder.text = event.target.value;
    },
  };
}
