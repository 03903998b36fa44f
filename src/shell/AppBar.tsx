import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonPopover,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { useId, useState, type ReactNode } from "react";
import type { Activity, AppBarAction } from "../definition/records";
import { splitAppBarActions } from "./appBarActions";
import { MaterialIcon } from "./icons";
import { drawerMenuId, useShellNavigation, type ShellNavigation } from "./navigation";

function runAction(action: AppBarAction, navigation: ShellNavigation): void {
  switch (action.kind) {
    case "openRoute":
      // The About action pushes its route directly, never through the dispatcher.
      navigation.pushRoute(action.route);
      return;
  }
}

interface AppBarProps {
  readonly activity: Activity;
  readonly fallbackRoute: string;
  /** The search overlay over the bar, shown while the search is open. */
  readonly searchOverlay?: ReactNode;
}

export function AppBar({ activity, fallbackRoute, searchOverlay }: AppBarProps) {
  const navigation = useShellNavigation();
  const { inline, overflow } = splitAppBarActions(activity.appBarActions);
  const overflowTrigger = `overflow-${useId().replace(/:/g, "")}`;
  const [menuOpen, setMenuOpen] = useState(false);

  return (
    <IonHeader className="app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          {activity.navigationKind === "drawer" && <IonMenuButton menu={drawerMenuId} autoHide={false} />}
          {(activity.navigationKind === "backButton" || activity.navigationKind === "null") && (
            <IonBackButton defaultHref={fallbackRoute} text="" aria-label="Back" />
          )}
        </IonButtons>
        <IonTitle>{activity.title}</IonTitle>
        <IonButtons slot="end">
          {inline.map((action, index) => (
            <IonButton key={index} aria-label={action.label} onClick={() => runAction(action, navigation)}>
              <MaterialIcon codePoint={action.iconCodePoint} size={24} />
            </IonButton>
          ))}
          {overflow.length > 0 && (
            <>
              <IonButton id={overflowTrigger} aria-label="More options" onClick={() => setMenuOpen(true)}>
                <MaterialIcon codePoint={58836} size={24} />
              </IonButton>
              <IonPopover
                isOpen={menuOpen}
                onDidDismiss={() => setMenuOpen(false)}
                trigger={overflowTrigger}
                side="bottom"
                alignment="end"
                className="overflow-menu"
              >
                <IonContent>
                  <IonList lines="none" aria-label="More options">
                    {overflow.map((action, index) => (
                      <IonItem
                        key={index}
                        button
                        detail={false}
                        style={{ "--min-height": `${action.menuEntryHeight}px` }}
                        onClick={() => {
                          setMenuOpen(false);
                          runAction(action, navigation);
                        }}
                      >
                        <IonLabel>{action.label}</IonLabel>
                      </IonItem>
                    ))}
                  </IonList>
                </IonContent>
              </IonPopover>
            </>
          )}
        </IonButtons>
      </IonToolbar>
      {searchOverlay}
    </IonHeader>
  );
}
