import { Component, type ReactNode } from "react";
import { dropFirstScreen } from "../dashboard";

interface ErrorBoundaryProps {
  readonly children: ReactNode;
}

/**
 * Catches a render failure so the user gets a way back instead of a blank app. The root's caught-error
 * hook reports it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // The first screen in the page must not hide the way back.
    dropFirstScreen();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="error-fallback" role="alert">
        <p>Something went wrong on this screen.</p>
        <button type="button" onClick={() => window.location.assign(import.meta.env.BASE_URL)}>
          Restart the app
        </button>
      </div>
    );
  }
}
