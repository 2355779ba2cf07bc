import { forwardRef, useImperativeHandle, useMemo, useState, type ReactNode } from 'react';

import { AppFormScope } from './app-form-scope';
import { AppFormState } from './app-form-state';

/**
 * A scope that collects the inputs built inside it and validates them together. Pages keep a ref to
 * it and call `validate()` before they send.
 */
export const AppForm = forwardRef<AppFormState, { children: ReactNode }>(function AppForm({ children }, ref) {
  const [generation, setGeneration] = useState(0);
  const [form] = useState(() => new AppFormState(() => setGeneration((value) => value + 1)));
  useImperativeHandle(ref, () => form, [form]);
  const scope = useMemo(() => ({ form, generation }), [form, generation]);
  return <AppFormScope.Provider value={scope}>{children}</AppFormScope.Provider>;
});
