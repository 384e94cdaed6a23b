import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

/** When the fields of a form check themselves: only when the form is validated, or also after each edit. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction';

/** What a mounted field offers its form. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its error line (or none) and answers whether it passed. */
  validate(): boolean;
  /** Drops the error line without checking. */
  reset(): void;
}

/** The mounted form behind a `FormKey`. */
export interface FormState {
  /** Validates every mounted field (none is skipped when an earlier one fails). */
  validate(): boolean;
  reset(): void;
  readonly fieldCount: number;
}

/**
 * The handle through which a controller validates the form its page shows. A key whose
 * form is not mounted counts as valid.
 */
export class FormKey {
  currentState: FormState | null = null;

  validate(): boolean {
    return this.currentState?.validate() ?? true;
  }
}

interface FormRegistry {
  readonly autovalidateMode: AutovalidateMode;
  register(field: FormFieldHandle): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

export interface FormProps {
  readonly formKey?: FormKey;
  readonly autovalidateMode?: AutovalidateMode;
  readonly children?: ReactNode;
}

/** Groups fields for validation; it draws nothing itself. */
export function Form({ formKey, autovalidateMode = 'disabled', children }: FormProps) {
  const fields = useRef(new Set<FormFieldHandle>());

  const registry = useMemo<FormRegistry>(
    () => ({
      autovalidateMode,
      register(field) {
        fields.current.add(field);
        return () => {
          fields.current.delete(field);
        };
      },
    }),
    [autovalidateMode],
  );

  useLayoutEffect(() => {
    if (!formKey) return;
    const state: FormState = {
      validate() {
        let valid = true;
        for (const field of [...fields.current]) valid = field.validate() && valid;
        return valid;
      },
      reset() {
        for (const field of [...fields.current]) field.reset();
      },
      get fieldCount() {
        return fields.current.size;
      },
    };
    formKey.currentState = state;
    return () => {
      if (formKey.currentState === state) formKey.currentState = null;
    };
  }, [formKey]);

  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the form around it for as long as it is mounted. The handle is
 * read through a ref, so the form always runs the field's latest check.
 */
export function useFormField(handle: FormFieldHandle): AutovalidateMode {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });
  useLayoutEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset(),
    });
  }, [form]);
  return form?.autovalidateMode ?? 'disabled';
}
