import { createContext, useContext, type ReactNode } from 'react';
import { action, observable } from 'mobx';

/** Takes the current text; answers the message to show, or null when the text is valid. */
export type Validator = (text: string) => string | null;

type FieldCheck = () => string | null;

/**
 * The key of one validated form: the fields inside register their checks, and
 * `validate()` runs them all and makes the fields show their messages from then on.
 */
export class FormKey {
  private readonly checks = new Set<FieldCheck>();
  private readonly shown = observable.box(false);

  /** Whether the form was validated, so its fields show their messages. */
  get validated(): boolean {
    return this.shown.get();
  }

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  /** Shows every field's message; true when none has one. */
  readonly validate = action((): boolean => {
    this.shown.set(true);
    let valid = true;
    for (const check of this.checks) if (check() !== null) valid = false;
    return valid;
  });
}

const FormKeyContext = createContext<FormKey | null>(null);

/** The form the field is in, if any. */
export function useFormKey(): FormKey | null {
  return useContext(FormKeyContext);
}

export function ValidatedForm({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return (
    <FormKeyContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}
