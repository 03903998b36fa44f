// Buttons drawn as the toolkit's md clear buttons are (size, ripple, hover and focus tint), from a plain
// <button>: the toolkit's own button element would ship its code with the first screen wherever it is used.
import { IonRippleEffect } from "@ionic/react";
import type { ButtonHTMLAttributes } from "react";

type PlainButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type">;

function classes(own: string, extra: string | undefined): string {
  // ion-activatable: the toolkit's tap handling draws the ripple under the finger and marks the press.
  return extra === undefined ? `${own} ion-activatable` : `${own} ion-activatable ${extra}`;
}

/** An icon button in an app bar's row of buttons (40x32, the toolkit's bar button). */
export function BarButton({ className, children, ...rest }: PlainButtonProps) {
  return (
    <button type="button" className={classes("bar-button", className)} {...rest}>
      {children}
      <IonRippleEffect />
    </button>
  );
}

/** A text button without fill, in the theme's primary colour: a box's or a dialog's action. */
export function TextButton({ className, children, ...rest }: PlainButtonProps) {
  return (
    <button type="button" className={classes("text-button", className)} {...rest}>
      {children}
      <IonRippleEffect />
    </button>
  );
}
