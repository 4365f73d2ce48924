import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** One field of a form: checks its text and shows its message. */
export interface FormField {
  validate(): boolean;
}

/** A form whose fields are validated on demand only (the screen calls `validate` on submit). */
export interface FormHandle {
  register(field: FormField): () => void;
  /** Runs every field's validator, so each shows its message; true when none failed. */
  validate(): boolean;
}

export function createForm(): FormHandle {
  const fields = new Set<FormField>();
  return {
    register(field) {
      fields.add(field);
      return () => void fields.delete(field);
    },
    validate() {
      let ok = true;
      for (const f of fields) ok = f.validate() && ok;
      return ok;
    },
  };
}

export const validateForm = (form: FormHandle): boolean => form.validate();

export function useForm(): FormHandle {
  return useMemo(createForm, []);
}

const FormContext = createContext<FormHandle | null>(null);
export const useFormContext = () => useContext(FormContext);

/** Gives its fields to `form`; the browser's own validation and submit stay out of the way. */
export function Form({ form, children }: { form: FormHandle; children: ReactNode }) {
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The text of a field, owned by the screen. */
export interface TextController {
  readonly text: string;
  set(text: string): void;
}

export function useTextController(initial = ''): TextController {
  const [text, set] = useState(initial);
  return useMemo(() => ({ text, set }), [text]);
}
