import { AppTextInput } from '@/components/input/app-text-input';
import { ValidationUtil } from '@/core/util/validation-util';

import type { AuthTextInputProps } from './auth-text-input-props';

interface Props extends AuthTextInputProps {
  hintText: string;
  /** False for a name that may be left empty, such as the company. */
  required?: boolean;
}

/** A field for a person's or a company's name: each word starts with a capital, as names are written. */
export function AuthNameInput({ required = false, ...props }: Props) {
  return (
    <AppTextInput
      {...props}
      autoCapitalize="words"
      maxLength={255}
      validator={required ? ValidationUtil.requiredFieldValidator : undefined}
      maxWidth={400}
    />
  );
}
