import { createContext, useContext, useEffect } from 'react';

import type { AppFormState } from './app-form-state';
import type { ValidatedInputState } from './validated-input-state';

export interface AppFormScopeValue {
  form: AppFormState;
  /** Grows at each forced rebuild, so every view that looked the form up is drawn again. */
  generation: number;
}

export const AppFormScope = createContext<AppFormScopeValue | null>(null);

/** The nearest enclosing form, or null; the caller is drawn again at every forced rebuild of it. */
export function useAppForm(): AppFormState | null {
  return useContext(AppFormScope)?.form ?? null;
}

/**
 * Registers an input with the enclosing form, if there is one, while `enabled` holds (an input whose
 * data has not loaded yet can wait), and takes it out again when the input goes.
 */
export function useRegisterWithForm(input: ValidatedInputState, enabled = true): void {
  const form = useAppForm();
  useEffect(() => {
    if (!form || !enabled) return undefined;
    form.register(input);
    return () => form.unregister(input);
  }, [form, input, enabled]);
}
