import type { AuthenticatedRootState } from './authenticated-root-state';

/**
 * The global key of the tab shell's state, shared by the whole app: set while a shell is mounted,
 * null otherwise. Every screen reaches the tab operations through it.
 */
export const authenticatedRootKey: { current: AuthenticatedRootState | null } = { current: null };

export class NoTabShellError extends Error {
  constructor() {
    super('The tab shell is not shown');
    this.name = 'NoTabShellError';
  }
}

/** The shell's state, for operations that are meant only while the shell exists. */
export function currentAuthenticatedRoot(): AuthenticatedRootState {
  const state = authenticatedRootKey.current;
  if (!state) throw new NoTabShellError();
  return state;
}

/** The selected tab index, or null while no tab shell is shown. */
export const selectedTabIndex = (): number | null => authenticatedRootKey.current?.selectedIndex ?? null;
