import { IonBackButton, IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from "@ionic/react";
import type { ReactNode } from "react";
import type { Activity, AppBarAction } from "../definition/records";
import { splitAppBarActions } from "./appBarActions";
import { MaterialIcon } from "./icons";
import { drawerMenuId, useShellNavigation, type ShellNavigation } from "./navigation";
import { OverflowMenu } from "./OverflowMenu";
import { BarButton } from "./PlainButtons";
import { takeOverKeys } from "./takeOverKeys";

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
  /** The search field, drawn in the overlay over the bar while the search is open. */
  readonly searchOverlay?: ReactNode;
  /** Buttons of the screen's own, placed before the activity's actions. */
  readonly screenActions?: ReactNode;
  readonly className?: string;
  /** The screen's own step back, tried before the arrow pops the screen. */
  readonly onBack?: () => boolean;
  /** Entries of the screen's own at the end of the overflow menu, run by the screen. */
  readonly screenMenu?: ScreenMenu;
}

export interface ScreenMenu {
  readonly actions: readonly AppBarAction[];
  readonly onChoose: (action: AppBarAction) => void;
}

export function AppBar({
  activity,
  fallbackRoute,
  searchOverlay,
  screenActions,
  className,
  onBack,
  screenMenu,
}: AppBarProps) {
  const navigation = useShellNavigation();
  const { inline, overflow } = splitAppBarActions(activity.appBarActions, screenMenu?.actions);
  const choose = (action: AppBarAction): void => {
    if (screenMenu?.actions.includes(action) === true) screenMenu.onChoose(action);
    else runAction(action, navigation);
  };
  const searchOpen = searchOverlay !== undefined && searchOverlay !== null;

  return (
    <IonHeader className={className === undefined ? "app-bar" : `app-bar ${className}`}>
      {/* While the search overlay covers the bar, the controls under it take neither focus nor taps. */}
      <IonToolbar inert={searchOpen}>
        {/* The screen's own step comes first; only when it has none does the back arrow pop the screen. */}
        <IonButtons
          slot="start"
          onClickCapture={(event) => {
            if (onBack?.() === true) event.stopPropagation();
          }}
        >
          {activity.navigationKind === "drawer" && (
            <IonMenuButton menu={drawerMenuId} autoHide={false} data-take-over={takeOverKeys.drawer} />
          )}
          {(activity.navigationKind === "backButton" || activity.navigationKind === "null") && (
            <IonBackButton defaultHref={fallbackRoute} text="" aria-label="Back" />
          )}
        </IonButtons>
        <IonTitle>
          <h1 className="app-bar-title">{activity.title}</h1>
        </IonTitle>
        <IonButtons slot="end">
          {screenActions}
          {inline.map((action, index) => (
            <BarButton
              key={index}
              aria-label={action.label}
              data-take-over={takeOverKeys.action(index)}
              onClick={() => runAction(action, navigation)}
            >
              <MaterialIcon codePoint={action.iconCodePoint} size={24} />
            </BarButton>
          ))}
          {overflow.length > 0 && <OverflowMenu actions={overflow} onChoose={choose} />}
        </IonButtons>
      </IonToolbar>
      {searchOpen && <div className="search-overlay">{searchOverlay}</div>}
    </IonHeader>
  );
}
