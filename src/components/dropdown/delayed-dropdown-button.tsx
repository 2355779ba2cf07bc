import { DropdownButton, type DropdownButtonProps } from './dropdown-button';

export const DEFAULT_DELAY_ON_OPEN_MS = 150;

/**
 * The drop-down for choices made next to text inputs: a tap first takes the focus away from any
 * text input, so the keyboard starts to close, and opens the menu only after `delayOnOpen`, so that
 * the menu is placed against the whole screen and not against the strip above the keyboard.
 */
export function DelayedDropdownButton<T>({
  delayOnOpen = DEFAULT_DELAY_ON_OPEN_MS,
  ...props
}: Omit<DropdownButtonProps<T>, 'dismissKeyboardOnTap'>) {
  return <DropdownButton {...props} delayOnOpen={delayOnOpen} dismissKeyboardOnTap />;
}
