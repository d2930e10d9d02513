import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppLogger, errorText } from '../config/AppLogger';

const logger = new AppLogger('ErrorBoundary');

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** What the user can do to leave the broken page (for example, close it); `retry` draws it anew. */
  renderWayBack: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a page whose drawing throws from blanking the whole app: the page is replaced by a short
 * notice with a way back, the error is logged, and the rest of the app goes on.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`page failed to draw: ${errorText(error)}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="ion-page ct-error-page" role="alert">
        <p className="ct-error-text">Something went wrong on this page.</p>
        {this.props.renderWayBack(this.retry)}
      </div>
    );
  }
}
