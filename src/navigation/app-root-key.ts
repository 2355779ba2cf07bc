/** What other screens may ask of the running root view. */
export interface AppRootState {
  reloadLanguageFuture(): void;
}

/**
 * The global key of the root view's state: set from the root's first build until the app ends. It
 * lives below the screens so that a page (the language picker) can reach the running root.
 */
export const appRoot: { current: AppRootState | null } = { current: null };
