import { Component, type ErrorInfo, type ReactNode } from 'react';

import { CodeLoadError } from './lazy_component';

type ErrorBoundaryProps = {
  children: ReactNode;
  /** What stands in for the children once they have thrown; `retry` draws them again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
};

type ErrorBoundaryState = { failed: false } | { failed: true; error: unknown };

/**
 * Keeps an error thrown while drawing its children (code that could not be loaded, a screen
 * that throws) inside it: React would otherwise unmount the whole app and leave a blank page.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Code that failed to arrive is fetched again when the children are next drawn.
    if (error instanceof CodeLoadError) error.forget();
    // React reports the error itself; this says where it was caught.
    console.error(
      `Caught by an error boundary, which drew its fallback:${info.componentStack ?? ''}`,
    );
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed
      ? this.props.fallback(this.state.error, this.retry)
      : this.props.children;
  }
}
