import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

// A form that checks its fields only when asked (on the submit button), like a form key:
// each field registers its check; validate() runs them all and every field shows its message.
export type Validator<T> = (value: T) => string | undefined;

type FieldCheck = () => boolean;

export class FormKey {
  private readonly checks = new Map<number, FieldCheck>();
  private next = 0;

  register(check: FieldCheck): () => void {
    const id = this.next++;
    this.checks.set(id, check);
    return () => {
      this.checks.delete(id);
    };
  }

  // Runs every registered check (not stopping at the first failure) and reports whether all passed.
  validate(): boolean {
    let ok = true;
    for (const check of this.checks.values()) if (!check()) ok = false;
    return ok;
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export function Form({ formKey, children }: { formKey: FormKey; children: React.ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

// Registers a field's check with the surrounding form; returns the message to show under the field.
export function useFieldCheck<T>(validator: Validator<T> | undefined, read: () => T): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, read });
  latest.current = { validator, read };
  useEffect(() => {
    if (!form) return undefined;
    const unregister = form.register(() => {
      const { validator: check, read: current } = latest.current;
      const result = check ? check(current()) : undefined;
      setMessage(result);
      return result === undefined;
    });
    return () => {
      unregister();
    };
  }, [form]);
  return message;
}
