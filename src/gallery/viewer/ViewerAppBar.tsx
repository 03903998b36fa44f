import { IonButtons, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import { BarButton, MaterialIcon } from "../../shell";

interface ViewerAppBarProps {
  readonly title: string;
  /** Material Icons code point of the back button, mirrored in right-to-left text. */
  readonly backGlyph: number;
  readonly onBack: () => void;
  readonly className?: string;
  /** The bar's menu, at its end. */
  readonly menu?: ReactNode;
}

/** The app bar of the viewer's own screens: a back button and the picture's title. */
export function ViewerAppBar({ title, backGlyph, onBack, className, menu }: ViewerAppBarProps) {
  return (
    <IonHeader className={className === undefined ? "viewer-app-bar" : `viewer-app-bar ${className}`}>
      <IonToolbar>
        <IonButtons slot="start">
          <BarButton aria-label="Back" onClick={onBack}>
            <MaterialIcon codePoint={backGlyph} mirrorInRtl />
          </BarButton>
        </IonButtons>
        <IonTitle>
          <h1 className="app-bar-title">{title}</h1>
        </IonTitle>
        {menu !== undefined && <IonButtons slot="end">{menu}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
