import { forwardRef } from 'react';

import { AppTextInput, type AppTextInputHandle } from '@/components/input/app-text-input';
import type { Validator } from '@/components/input/validator';

import type { AuthTextInputProps } from './auth-text-input-props';

interface Props extends AuthTextInputProps {
  hintText: string;
  /** Which rule applies differs by screen: sign-in only needs a password, a new one must meet the requirements. */
  validator: Validator;
  /** "current-password" at sign-in; "new-password" where one is chosen, so a password manager can offer and save it. */
  autofill: 'current-password' | 'new-password';
}

/** A password field of the sign-in screens: hidden, and never capitalised, so it reaches the server as typed. */
export const AuthPasswordInput = forwardRef<AppTextInputHandle, Props>(function AuthPasswordInput(props, ref) {
  return <AppTextInput {...props} ref={ref} obscureText autoCapitalize="none" maxLength={255} maxWidth={400} />;
});
