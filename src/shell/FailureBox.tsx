import { useId } from "react";
import { TextButton } from "./PlainButtons";

interface FailureBoxProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry?: () => void;
}

/** The box that stands in for a screen's content (a gallery's grid, a screen's code) that could not be shown. */
export function FailureBox({ title, message, onRetry }: FailureBoxProps) {
  const titleId = useId();
  return (
    <div className="failure">
      <section className="failure-box" aria-labelledby={titleId}>
        <h2 id={titleId}>{title}</h2>
        {message !== undefined && <p>{message}</p>}
        {onRetry !== undefined && (
          <div className="failure-actions">
            <TextButton onClick={onRetry}>Try again</TextButton>
          </div>
        )}
      </section>
    </div>
  );
}
