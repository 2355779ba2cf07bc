import type { KeyboardAction } from '@/components/input/app-text-input';

/** What a page decides about one of the sign-in screens' text fields; the field kind fixes the rest. */
export interface AuthTextInputProps {
  /** The text, owned by the page. */
  value: string;
  onChangeText: (text: string) => void;
  /** "next" inside a longer form; "done" where the field ends the form. */
  keyboardAction: KeyboardAction;
  /** Run by the keyboard's action key. */
  onSubmit?: () => void;
  testID: string;
}
