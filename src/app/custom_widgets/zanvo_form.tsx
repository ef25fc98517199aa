import { createContext, useContext, useState, type ReactNode } from 'react';

/** A field as the form sees it. */
export interface FormField {
  /** The field's error now: undefined when valid; "" when invalid without a line to show. */
  error(): string | undefined;
  /** From now on the field shows its error even if the member has not typed in it. */
  showErrors(): void;
  focus(): void;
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

  /** Moves the cursor to the field after `field` (the keyboard's "next" key); false at the last one. */
  focusNext(field: FormField): boolean {
    const next = this.fields[this.fields.indexOf(field) + 1];
    next?.focus();
    return next !== undefined;
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

/** Groups the fields below it into `form`. */
export function ZanvoForm({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export function useFormState(): FormState | undefined {
  return useContext(FormContext);
}

/** A form kept for the life of the screen: `const form = useNewForm()`. */
export function useNewForm(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}
