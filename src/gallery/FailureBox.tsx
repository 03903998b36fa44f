import { IonButton } from "@ionic/react";

interface FailureBoxProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry?: () => void;
}

/** The box that stands in for the grid when a gallery could not be shown. */
export function FailureBox({ title, message, onRetry }: FailureBoxProps) {
  return (
    <div className="gallery-failure">
      <section className="gallery-failure-box" aria-labelledby="gallery-failure-title">
        <h2 id="gallery-failure-title">{title}</h2>
        {message !== undefined && <p>{message}</p>}
        {onRetry !== undefined && (
          <div className="gallery-failure-actions">
            <IonButton fill="clear" onClick={onRetry}>
              Try again
            </IonButton>
          </div>
        )}
      </section>
    </div>
  );
}
