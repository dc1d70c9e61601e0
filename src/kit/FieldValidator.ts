import { useCallback, useEffect, useRef, useState } from 'react';

export type FieldValues = Record<string, string>;
export type FieldErrors = Record<string, string>;

export type FieldValidatorState<V extends FieldValues> = {
  /** Sets one field of `values`, keeping the others; it does not validate. */
  handleChange: (name: keyof V & string, value: string) => void;
  /** Runs the check on `values`; when it finds nothing wrong the form's action runs. */
  handleSubmit: () => void;
  values: Partial<V>;
  errors: FieldErrors;
};

/**
 * A form's state: its values and the messages of its last check. Each submit sets the check's
 * result anew, and a clean result calls `action` once; a failing one shows its messages until the
 * next submit.
 */
export function useFieldValidator<V extends FieldValues = FieldValues>(
  action: () => void,
  check: (values: Partial<V>) => FieldErrors,
): FieldValidatorState<V> {
  const [values, setValues] = useState<Partial<V>>({});
  const [errors, setErrors] = useState<FieldErrors>({});
  const submitted = useRef(false);
  const latest = useRef({ action, check, values });
  latest.current = { action, check, values };

  useEffect(() => {
    if (submitted.current && Object.keys(errors).length === 0) latest.current.action();
  }, [errors]);

  const handleChange = useCallback((name: keyof V & string, value: string) => {
    setValues((old) => ({ ...old, [name]: value }));
  }, []);

  const handleSubmit = useCallback(() => {
    const { check: validate, values: current } = latest.current;
    submitted.current = true;
    // A fresh record every time, so that two clean submits in a row both reach the action.
    setErrors({ ...validate(current) });
  }, []);

  return { handleChange, handleSubmit, values, errors };
}

/** The kit's form-state holder, under its index name. */
export const FieldValidator = useFieldValidator;
