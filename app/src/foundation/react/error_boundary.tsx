import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';

/**
 * Tells the parts drawn under a boundary which drawing attempt they belong to: a new value with
 * each "Try again". A part of the bundle that failed to load is fetched again only for a new
 * attempt, never in a loop of its own.
 */
export const BoundaryAttempt = createContext<object>({});

interface Props {
  readonly children: ReactNode;
  /** What stands in place of the children once they threw; `retry` draws them anew. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** Told of each error caught here, with the components it passed through. */
  readonly onError?: (error: unknown, componentStack: string) => void;
}

interface State {
  readonly failed: boolean;
  /** Counts the retries: each draws the children as new ones (their state starts again). */
  readonly attempt: number;
  /** The attempt's token for `BoundaryAttempt`. */
  readonly token: object;
}

/**
 * Keeps an error thrown while drawing its children (or a part of the bundle they could not load)
 * in its own place: the fallback stands there instead, and everything outside keeps working.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0, token: {} };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1, token: {} }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return (
      <BoundaryAttempt.Provider key={this.state.attempt} value={this.state.token}>
        {this.props.children}
      </BoundaryAttempt.Provider>
    );
  }
}
