import { Observable } from '@/core/state/observable';

/** Asks the document list to reload; it carries no state of its own. */
export class ListUpdateNotifier extends Observable {
  updateList(): void {
    this.notifyListeners();
  }
}
