import type { TextInputProps } from 'react-native';

/** What a field holds for the device's password manager and autofill. */
export type AutofillKind = 'username' | 'email' | 'current-password' | 'new-password';

const iosContentType: Record<AutofillKind, NonNullable<TextInputProps['textContentType']>> = {
  username: 'username',
  email: 'emailAddress',
  'current-password': 'password',
  'new-password': 'newPassword',
};

/**
 * The text input props that tell password managers what a field is: the sign-in name and the current
 * password are offered from the saved ones, a new password is offered to be generated and saved.
 * Without a kind, autofill stays off, as the app's other fields have nothing to offer.
 */
export function autofillProps(
  kind: AutofillKind | undefined,
): Pick<TextInputProps, 'autoComplete' | 'textContentType' | 'importantForAutofill'> {
  if (!kind) return { autoComplete: 'off', textContentType: 'none', importantForAutofill: 'no' };
  return { autoComplete: kind, textContentType: iosContentType[kind], importantForAutofill: 'yes' };
}
