import { Keyboard } from 'react-native';

/**
 * Closes the on-screen keyboard by taking the focus away from the focused input. Pages call it before
 * they leave or submit, so the keyboard does not stay over the next page.
 */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
