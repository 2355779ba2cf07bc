import { Observable } from '@/core/state/observable';

/**
 * The one hide-keyboard button above the keyboard: at most one input holds it at a time. An input
 * asks for it while it has the focus and gives it back when it loses the focus, when the keyboard
 * hides or when the input goes.
 */
export class InputDoneOverlay extends Observable {
  private _owner: object | null = null;

  get owner(): object | null {
    return this._owner;
  }

  get isShown(): boolean {
    return this._owner !== null;
  }

  show(owner: object): void {
    if (this._owner === owner) return;
    this._owner = owner;
    this.notifyListeners();
  }

  /** Takes the button away, but only from the input that holds it. */
  remove(owner: object): void {
    if (this._owner !== owner) return;
    this._owner = null;
    this.notifyListeners();
  }

  clear(): void {
    if (this._owner === null) return;
    this._owner = null;
    this.notifyListeners();
  }
}

export const inputDoneOverlay = new InputDoneOverlay();
