import { useEffect, useLayoutEffect, useRef } from 'react';

/** Answers true when it has consumed the back action (for example by asking the user first). */
export type BackButtonHandler = () => Promise<boolean>;

/**
 * A page's part in every back navigation: the tab index of the page (0 to 4), or null for a page
 * shown outside the tab shell, and its handler.
 */
export class BackButtonHandlerPair {
  constructor(
    readonly tabIndex: number | null,
    readonly handler: BackButtonHandler,
  ) {}

  equals(other: BackButtonHandlerPair): boolean {
    return this.tabIndex === other.tabIndex && this.handler === other.handler;
  }
}

/**
 * The ordered list through which pages that must guard their exit (unsaved edits, running uploads,
 * open forms) take part in back navigation.
 *
 * Every reader uses one rule (`consumesBackAction`): the handlers of the pairs that match the
 * selected tab run one after the other in list order, and the first that answers true consumes the
 * back action: no later handler runs and the caller neither pops nor leaves. A later page answering
 * false therefore can never overrule an earlier page that asked to stay.
 *
 * A walk goes over a snapshot of the list, and before each handler checks that its pair is still
 * listed: a pair added during the walk is not asked this time, and the handler of a removed pair
 * (its page is gone) never runs.
 */
export class BackButtonHandlerList {
  private readonly list: BackButtonHandlerPair[] = [];

  get pairs(): readonly BackButtonHandlerPair[] {
    return [...this.list];
  }

  add(pair: BackButtonHandlerPair): void {
    this.list.push(pair);
  }

  /** Removes the first pair equal to the given one; nothing when none is listed. */
  remove(pair: BackButtonHandlerPair): void {
    const index = this.list.findIndex((listed) => listed.equals(pair));
    if (index >= 0) this.list.splice(index, 1);
  }

  /**
   * Runs the matching handlers for the tab selected now (null: no tab shell is shown, which matches
   * the pairs without a tab) until one consumes the back action; true when one did. A failing handler
   * fails the walk.
   */
  async consumesBackAction(selectedTabIndex: number | null): Promise<boolean> {
    for (const pair of this.pairs) {
      if (pair.tabIndex !== selectedTabIndex) continue;
      if (!this.list.includes(pair)) continue;
      if (await pair.handler()) return true;
    }
    return false;
  }
}

/** The app's one list, empty at start. */
export const backButtonHandlers = new BackButtonHandlerList();

/**
 * Adds the page's pair while the page is mounted. The pair holds one stable handler that calls the
 * latest `handler` given, so re-renders neither add nor move the pair.
 */
export function useBackButtonHandler(
  tabIndex: number | null,
  handler: BackButtonHandler,
  list: BackButtonHandlerList = backButtonHandlers,
): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const pair = new BackButtonHandlerPair(tabIndex, () => latest.current());
    list.add(pair);
    return () => list.remove(pair);
  }, [tabIndex, list]);
}
