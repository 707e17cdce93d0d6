import { Component, type ErrorInfo, type ReactNode } from 'react';
import { releaseBootSplash } from '../Platform/BootSplash';
import { FailedState } from './FailedState';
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
    // A first page that failed never takes the painted splash over, which would hide this screen.
    releaseBootSplash();
    this.props.onError(error, info.componentStack ?? '');
  }

  private readonly goHome = () => {
    this.props.onGoHome();
    this.setState({ hasFailed: false });
  };

  override render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <div className="root-failure">
        <FailedState reason="Please try again later" actionLabel="Go to Home" onRetry={this.goHome} />
      </div>
    );
  }
}
