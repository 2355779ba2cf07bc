import { useCallback, useEffect, useRef, useState } from 'react';

import type { Validator } from './validator';

export interface FieldValidation {
  /** The message shown under the field; empty when none. */
  errorText: string;
  /** False at once while a message is shown; otherwise the result of `validate`. */
  isValid(): boolean;
  validate(): boolean;
  /** Clears the message and stops validating on typing until the field is left again. */
  resetValidation(): void;
  /** The field lost the focus: validate, and from now on validate on every change. */
  onFocusEnd(): void;
  /** The text changed: validate when the field has been left once (or the page validated it). */
  onTextChange(): void;
}

/**
 * The message habit of the app's inputs: nothing shows until the user has left the field once (or the
 * page asked for validation), and from then on the message follows every keystroke.
 *
 * The message and the flags are read synchronously by forms and pages (a press right after typing),
 * so they live in refs beside the state that draws them.
 */
export function useFieldValidation(
  text: () => string,
  validator: Validator | null | undefined,
  options: { validateTurnsOnChange: boolean },
): FieldValidation {
  const [errorText, setErrorText] = useState('');
  const errorRef = useRef('');
  const validateOnChange = useRef(false);
  const validatorRef = useRef(validator);
  const textRef = useRef(text);
  useEffect(() => {
    validatorRef.current = validator;
    textRef.current = text;
  });

  const setError = useCallback((message: string) => {
    errorRef.current = message;
    setErrorText(message);
  }, []);

  const runValidator = useCallback((): boolean => {
    const rule = validatorRef.current;
    if (!rule) return true;
    const message = rule(textRef.current()) ?? '';
    setError(message);
    return message === '';
  }, [setError]);

  const validate = useCallback((): boolean => {
    if (!validatorRef.current) return true;
    const valid = runValidator();
    if (options.validateTurnsOnChange) validateOnChange.current = true;
    return valid;
  }, [runValidator, options.validateTurnsOnChange]);

  const isValid = useCallback((): boolean => (errorRef.current !== '' ? false : validate()), [validate]);

  const resetValidation = useCallback(() => {
    setError('');
    validateOnChange.current = false;
  }, [setError]);

  const onFocusEnd = useCallback(() => {
    validate();
    validateOnChange.current = true;
  }, [validate]);

  const onTextChange = useCallback(() => {
    if (validateOnChange.current) runValidator();
  }, [runValidator]);

  return { errorText, isValid, validate, resetValidation, onFocusEnd, onTextChange };
}
