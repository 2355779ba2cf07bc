/*
 * Tracks whether the last input was a key or a pointer and tells subscribers when that changes,
 * alongside helpers for key handling and focus. The mode and its listeners are shared by the whole
 * module. Input is watched from the first read or subscription on, so anything before that goes
 * unseen and the mode starts as touch.
 */
import type { ViewProps } from 'react-native';

import type { FocusHighlightMode, KeyHandler } from './keyboard-focus';

export type { FocusHighlightMode, KeyHandler } from './keyboard-focus';

interface KeyEventLike {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

let mode: FocusHighlightMode = 'touch';
const listeners = new Set<(mode: FocusHighlightMode) => void>();
let watching = false;

const setMode = (next: FocusHighlightMode) => {
  if (next === mode) return;
  mode = next;
  // Iterates over a copy, so a listener that subscribes or unsubscribes others does not change
  // this round.
  for (const listener of [...listeners]) listener(mode);
};

// The last kind of input decides, as browsers do for :focus-visible.
function watchInput(): void {
  // Without a document the flag stays false, so a later call can still attach the listeners.
  if (watching || typeof document === 'undefined') return;
  watching = true;
  // Capture phase: the mode is updated even when keyHandlerProps stops the event on its way up.
  document.addEventListener('keydown', () => setMode('traditional'), true);
  document.addEventListener('pointerdown', () => setMode('touch'), true);
}

export function focusHighlightMode(): FocusHighlightMode {
  watchInput();
  return mode;
}

export function onFocusHighlightModeChange(listener: (mode: FocusHighlightMode) => void): () => void {
  watchInput();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function keyHandlerProps(handler: KeyHandler): Partial<ViewProps> {
  const onKeyDown = (event: KeyEventLike) => {
    if (handler(event.key)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  return { onKeyDown } as unknown as Partial<ViewProps>;
}

export function keepFocusProps(): Partial<ViewProps> {
  // A mouse press would otherwise move the focus away from the text field before the click lands.
  const onMouseDown = (event: { preventDefault(): void }) => event.preventDefault();
  return { onMouseDown } as unknown as Partial<ViewProps>;
}

export function focusView(view: unknown): void {
  const element = view as { focus?: (options?: { preventScroll?: boolean }) => void } | null;
  element?.focus?.({ preventScroll: true });
}

export function isKeyboardActivation(event: unknown): boolean {
  const type = (event as { type?: unknown } | null)?.type;
  return type === 'keyup' || type === 'keydown';
}
