import type { ViewProps } from 'react-native';

/**
 * How a focused control shows its focus: "touch" while the user taps (no highlight), "traditional"
 * while a hardware keyboard moves the focus (a highlight shows where it is).
 */
export type FocusHighlightMode = 'touch' | 'traditional';

/** A key press on a focused view; answer true when it was handled, so it goes no further. */
export type KeyHandler = (key: string) => boolean;

/** On a phone or tablet the focus follows taps: there is no keyboard focus to highlight. */
export function focusHighlightMode(): FocusHighlightMode {
  return 'touch';
}

export function onFocusHighlightModeChange(_listener: (mode: FocusHighlightMode) => void): () => void {
  return () => undefined;
}

/** Props that route the hardware keys pressed inside a view to a handler; nothing on a phone. */
export function keyHandlerProps(_handler: KeyHandler): Partial<ViewProps> {
  return {};
}

/** Props that keep the text field's focus when a control beside it is pressed; nothing on a phone. */
export function keepFocusProps(): Partial<ViewProps> {
  return {};
}

/** Gives a view that is not a text field the keyboard focus; only a browser has such a focus. */
export function focusView(_view: unknown): void {}

/** Whether a press came from the keyboard (Enter or Space on a focused control) and not a tap. */
export function isKeyboardActivation(_event: unknown): boolean {
  return false;
}
