import { useRef, useState } from 'react';

import { composeValidators, email, required, type Validator } from '@/core/forms/validators';

export interface LoginValues {
  email: string;
  password: string;
}

type Field = keyof LoginValues;

const RULES: Readonly<Record<Field, Validator>> = {
  email: composeValidators(required, email),
  password: required,
};

function check(values: LoginValues): Partial<Record<Field, string>> {
  const errors: Partial<Record<Field, string>> = {};
  for (const field of Object.keys(RULES) as Field[]) {
    const message = RULES[field](values[field]);
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

/**
 * The login's values and field messages. Nothing is checked while the user first types; a submit
 * checks every field, and from then on each field is checked again as it is edited.
 */
export function useLoginForm() {
  const [values, setValues] = useState<LoginValues>({ email: '', password: '' });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // The latest values, also when a submit follows an edit before its render.
  const latest = useRef(values);
  const submitted = useRef(false);

  const setValue = (field: Field, value: string) => {
    latest.current = { ...latest.current, [field]: value };
    setValues(latest.current);
    if (submitted.current) setErrors((last) => ({ ...last, [field]: RULES[field](value) }));
  };

  /** Checks every field and hands the values on when they all pass. */
  const handleSubmit = (onValid: (values: LoginValues) => unknown) => {
    submitted.current = true;
    const found = check(latest.current);
    setErrors(found);
    if (Object.keys(found).length === 0) onValid(latest.current);
  };

  return { values, errors, setValue, handleSubmit };
}
