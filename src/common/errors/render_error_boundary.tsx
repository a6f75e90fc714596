import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { renderErrorCaught } from './render_errors';
import styles from './render_error_boundary.module.css';

interface RenderErrorBoundaryProps {
  /** Named in the log line: the route, the tab, or the app. */
  where: string;
  children: ReactNode;
}

interface RenderErrorBoundaryState {
  failed: boolean;
  /** Counts the tries, so that "Try again" mounts the content afresh. */
  attempt: number;
}

/**
 * What is drawn in place of content whose render threw: a short message and a
 * "Try again" button that mounts the content again. Everything outside the
 * boundary keeps working.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, RenderErrorBoundaryState> {
  override state: RenderErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RenderErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    renderErrorCaught(this.props.where, error, info.componentStack ?? undefined);
  }

  private readonly tryAgain = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <div className={styles.failed} role="alert">
        <p className={styles.message}>Something went wrong</p>
        <button type="button" className={styles.tryAgain} onClick={this.tryAgain}>
          Try again
        </button>
      </div>
    );
  }
}
