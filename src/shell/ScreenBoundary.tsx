// Each screen's own error boundary: a screen whose code or data failed shows its message in place of its
// content, and the rest of the app (app bar, drawer, back key, other screens) keeps working.
import { Component, Fragment, type ReactNode } from "react";
import { retryFailedLoads } from "../lib/retryableLazy";
import { FailureBox } from "./FailureBox";

export const screenFailureTitle = "Something went wrong on this screen.";
export const screenFailureMessage = "Please, check the internet connection and try again.";

interface ScreenBoundaryProps {
  readonly children: ReactNode;
  /** What stands in for the content; `retry` draws the content again. */
  readonly fallback?: (retry: () => void) => ReactNode;
}

interface ScreenBoundaryState {
  readonly failed: boolean;
  /** Counts the tries; a new try mounts the content afresh. */
  readonly attempt: number;
}

/** The failure is reported by the root's caught-error hook; this boundary only keeps it on its screen. */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  readonly retry = (): void => {
    retryFailedLoads();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return this.props.fallback?.(this.retry) ?? <ScreenFailure onRetry={this.retry} />;
  }
}

export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  return <FailureBox title={screenFailureTitle} message={screenFailureMessage} onRetry={onRetry} />;
}
