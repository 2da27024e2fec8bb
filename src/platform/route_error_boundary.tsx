import { Component, type ComponentType, type ReactNode } from 'react';
import { reportCaughtError } from './report_caught_error';

interface RouteErrorBoundaryProps {
  /** Shown in place of the route's screen once it has thrown; nothing when absent. */
  Failed: ComponentType | undefined;
  children: ReactNode;
}

interface RouteErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a screen that throws while rendering (or in an effect) from blanking the whole app: its
 * route shows the failure view until it is left, the other routes stay as they are, and the error
 * goes to the crash reporter.
 */
export class RouteErrorBoundary extends Component<
  RouteErrorBoundaryProps,
  RouteErrorBoundaryState
> {
  override state: RouteErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RouteErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void reportCaughtError(error);
  }

  override render(): ReactNode {
    const { Failed, children } = this.props;
    if (!this.state.failed) return children;
    return Failed ? <Failed /> : null;
  }
}
