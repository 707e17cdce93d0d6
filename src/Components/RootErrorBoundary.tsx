import { Component, type ErrorInfo, type ReactNode } from 'react';
import './RootErrorBoundary.css';

type Props = {
  /** Takes the app back to its shell; the screens are drawn again afterwards. */
  onGoHome: () => void;
  onError: (error: unknown, componentStack: string) => void;
  children: ReactNode;
};

type State = { hasFailed: boolean };

/**
 * Whatever a screen throws while it is drawn (its code that cannot load included) ends here
 * instead of in an empty page: a plain screen whose "Go to Home" leads back to the shell.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? '');
  }

  private readonly goHome = () => {
    this.props.onGoHome();
    this.setState({ hasFailed: false });
  };

  override render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <div className="root-failure" role="alert">
        <h1 className="root-failure__title">Something went wrong</h1>
        <p className="root-failure__text">Please try again later</p>
        <button type="button" className="root-failure__home" onClick={this.goHome}>
          Go to Home
        </button>
      </div>
    );
  }
}
