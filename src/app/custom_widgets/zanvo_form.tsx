import { createContext, useContext, useState, type ReactNode } from 'react';

/** A field as the form sees it. */
export interface FormField {
  /** The field's error now: undefined when valid; "" when invalid without a line to show. */
  error(): string | undefined;
  /** From now on the field shows its error even if the member has not typed in it. */
  showErrors(): void;
  /** Puts the cursor in the field; false for a field that takes no typing (a picker). */
  focus(): boolean;
}

/**
 * The fields of one form. Screens keep one per form and ask `validate()` on submit, which makes
 * every field show its error and answers whether all of them passed.
 */
export class FormState {
  private readonly fields: FormField[] = [];

  register(field: FormField): () => void {
    this.fields.push(field);
    return () => {
      const i = this.fields.indexOf(field);
      if (i >= 0) this.fields.splice(i, 1);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      field.showErrors();
      if (field.error() !== undefined) valid = false;
    }
    return valid;
  }

  /**
   * Moves the cursor to the next field after `field` that takes typing (the keyboard's "next" key);
   * false when there is none.
   */
  focusNext(field: FormField): boolean {
    return this.fields.slice(this.fields.indexOf(field) + 1).some((next) => next.focus());
  }
}

const FormContext = createContext<FormState | undefined>(undefined);
const SubmitContext = createContext<(() => void) | undefined>(undefined);

/**
 * Groups the fields below it into `form`. `onSubmit` is what the screen's main button does: Enter
 * (the keyboard's "done" key, or "next" on the last field) does it too.
 */
export function ZanvoForm({
  form,
  onSubmit,
  children,
}: {
  form: FormState;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={form}>
      <SubmitContext.Provider value={onSubmit}>{children}</SubmitContext.Provider>
    </FormContext.Provider>
  );
}

export function useFormState(): FormState | undefined {
  return useContext(FormContext);
}

/** What submits the form the field is in, if anything does. */
export function useFormSubmit(): (() => void) | undefined {
  return useContext(SubmitContext);
}

/** A form kept for the life of the screen: `const form = useNewForm()`. */
export function useNewForm(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}
