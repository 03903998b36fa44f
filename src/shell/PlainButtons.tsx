// Buttons drawn as the toolkit's md clear buttons are (size, ripple, hover and focus tint), from a plain
// <button>: the toolkit's own button element would ship its code with the first screen wherever it is used.
import { IonRippleEffect } from "@ionic/react";
import type { ButtonHTMLAttributes } from "react";

type PlainButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type">;

function classes(own: string, extra: string | undefined): string {
  // ion-activatable: the toolkit's tap handling draws the ripple under the finger and marks the press.
  return extra === undefined ? `${own} ion-activatable` : `${own} ion-activatable ${extra}`;
}

/** A plain button of the given class, with the toolkit's ripple. */
function plainButton(own: string) {
  return function PlainButton({ className, children, ...rest }: PlainButtonProps) {
    return (
      <button type="button" className={classes(own, className)} {...rest}>
        {children}
        <IonRippleEffect />
      </button>
    );
  };
}

/** An icon button in an app bar's row of buttons (40x32, the toolkit's bar button). */
export const BarButton = plainButton("bar-button");

/** A text button without fill, in the theme's primary colour: a box's or a dialog's action. */
export const TextButton = plainButton("text-button");
