import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** What a field gives its form: a check that also shows the field's message. */
export interface FieldValidation {
  validate(): boolean;
}

/**
 * The handle a screen keeps to validate all fields of its form at submit.
 * Fields register with the nearest `FormGroup` that carries the key.
 */
export class FormKey {
  private readonly fields = new Set<FieldValidation>();

  register(field: FieldValidation): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's check (all of them, so every message shows); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

/** A key that lives as long as the calling component. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormKeyContext = createContext<FormKey | undefined>(undefined);

/** Groups fields so that `formKey.validate()` checks them all. */
export function FormGroup({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>;
}

/**
 * A field's validation state. The message appears once the form has been
 * validated; from then on it follows each edit.
 */
export function useFieldValidation(check: () => string | undefined): {
  message: string | undefined;
  revalidate: () => void;
} {
  const formKey = useContext(FormKeyContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [validated, setValidated] = useState(false);
  const checkRef = useRef(check);
  useLayoutEffect(() => {
    checkRef.current = check;
  });

  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate: () => {
        const result = checkRef.current();
        setMessage(result);
        setValidated(true);
        return result === undefined;
      },
    });
  }, [formKey]);

  return {
    message,
    revalidate: () => {
      if (validated) setMessage(checkRef.current());
    },
  };
}
