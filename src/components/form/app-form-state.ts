import type { ValidatedInputState } from './validated-input-state';

/**
 * The inputs built inside one form, in the order they first registered, and their joint check.
 *
 * An input leaves the set when it is unmounted: a form asks only inputs that are still on screen,
 * and never one whose view is gone.
 */
export class AppFormState {
  private readonly inputs = new Set<ValidatedInputState>();

  constructor(private readonly forceRebuild: () => void = () => undefined) {}

  /** Adds an input; a second registration of the same input changes nothing. */
  register(input: ValidatedInputState): void {
    this.inputs.add(input);
  }

  unregister(input: ValidatedInputState): void {
    this.inputs.delete(input);
  }

  get registeredInputs(): readonly ValidatedInputState[] {
    return [...this.inputs];
  }

  /**
   * Asks every input, all of them and in order, so that every invalid one shows its message at once;
   * true only when all answered true. The views that looked the form up are drawn again as well.
   */
  validate(): boolean {
    this.forceRebuild();
    let valid = true;
    for (const input of [...this.inputs]) {
      if (!input.isValid()) valid = false;
    }
    return valid;
  }

  /** Clears every input's message: the page emptied the form for a fresh entry. */
  resetValidation(): void {
    for (const input of [...this.inputs]) input.resetValidation?.();
  }

  /** Moves the keyboard focus to the first input after the given one that takes it; false when none did. */
  focusNext(after: ValidatedInputState): boolean {
    const inputs = [...this.inputs];
    const start = inputs.indexOf(after);
    if (start < 0) return false;
    for (const input of inputs.slice(start + 1)) {
      if (input.focus?.()) return true;
    }
    return false;
  }
}
