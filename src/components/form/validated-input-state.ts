/**
 * What an input offers to the form it lies in: whether its current content is acceptable. Asking may
 * make the input show its message.
 */
export interface ValidatedInputState {
  isValid(): boolean;
  /** Takes the keyboard focus when the input can; false when it cannot (disabled, not a text field). */
  focus?(): boolean;
  /** Clears its message, as when the page empties the input for the next entry. */
  resetValidation?(): void;
}
