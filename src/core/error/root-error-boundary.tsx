import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { handleUncaughtError } from './error-zone';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  generation: number;
}

// A fault that recurs at once on every mount would otherwise remount forever.
const REMOUNT_PAUSE_MS = 2000;

/**
 * Errors raised while views are built reach the same handler as every other uncaught error, and the
 * tree below is mounted anew so that the app keeps running.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };
  private lastFailure = 0;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void handleUncaughtError(error, error.stack ?? info.componentStack ?? undefined);
    const now = Date.now();
    const recurring = now - this.lastFailure < REMOUNT_PAUSE_MS;
    this.lastFailure = now;
    if (!recurring) this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  }

  override render(): ReactNode {
    if (this.state.failed) return null;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
