// The navigation drawer: header, the definition's items in order, a divider and the About entry.
import { menuController } from "@ionic/core/components";
import { IonContent, IonHeader, IonItem, IonLabel, IonMenu } from "@ionic/react";
import { memo, useEffect, useRef, useState } from "react";
import type { DrawerMenu as DrawerMenuRecord } from "../definition/records";
import type { AppTheme } from "../definition/theme";
import { themeStyle } from "../definition/theme";
import { useHolder } from "../lib/useHolder";
import { useAppServices, useBackLayer, useDefinition } from "../services";
import { ActivityIconGlyph, MaterialIcon } from "./icons";
import { drawerMenuId, StableToolkitNavigation, useShellNavigation } from "./navigation";
import { useBackKey } from "./useBackKey";

// The toolkit's priority for an open drawer: above the screens, below dialogs.
const drawerBackPriority = 99;

interface DrawerMenuProps {
  readonly menu: DrawerMenuRecord;
  readonly theme: AppTheme;
  readonly contentId: string;
}

/** Its props stay the same for the run: a route change leaves it as it is. */
export const DrawerMenu = memo(function DrawerMenu({ menu, theme, contentId }: DrawerMenuProps) {
  const navigation = useShellNavigation();
  // The viewer covers the whole app: no edge swipe may pull the drawer over it.
  const { viewerRequests, privacyOptions } = useAppServices();
  const viewerOpen = useHolder(viewerRequests) !== null;
  // Offered only while the consent platform says the user must have a way back to their choice.
  const privacyOptionsRequired = useHolder(privacyOptions.required);
  const { appearance } = useDefinition();
  // Colours come from the theme's properties, so the drawer turns dark with the rest of the app.
  const iconColor = "var(--app-icon-color)";
  const iconSize = theme.iconTheme.size;
  // A layer while the drawer is on screen, however it got there: the toolkit marks it so with a class, while
  // its events can stop half way (a swipe that began before the drawer was ready).
  const menuElement = useRef<HTMLIonMenuElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = menuElement.current;
    if (element === null) return;
    const update = (): void => setShown(element.classList.contains("show-menu"));
    const observer = new MutationObserver(update);
    observer.observe(element, { attributes: true, attributeFilter: ["class"] });
    update();
    return () => observer.disconnect();
  }, []);
  // The toolkit closes the drawer later, and ignores a close while the drawer slides (a Back meanwhile closes
  // it once it is still). So Back never closes the layer itself: it goes when the drawer has left the screen,
  // and a close the toolkit refuses never leaves an open drawer without its layer.
  const sliding = useRef(false);
  const closeWhenStill = useRef(false);
  useBackLayer(shown, () => {
    if (sliding.current) closeWhenStill.current = true;
    else void menuController.close(drawerMenuId);
    return false;
  });
  // The toolkit's own back-key handling closes an open drawer; one still sliding open is closed once still.
  useBackKey(() => {
    if (!sliding.current || !shown) return false;
    closeWhenStill.current = true;
    return true;
  }, drawerBackPriority);
  const settled = (isOpen: boolean): void => {
    sliding.current = false;
    if (closeWhenStill.current) {
      closeWhenStill.current = false;
      if (isOpen) void menuController.close(drawerMenuId);
    }
  };
  const starts = (): void => {
    sliding.current = true;
  };
  return (
    <IonMenu
      menuId={drawerMenuId}
      contentId={contentId}
      ref={menuElement}
      onIonWillOpen={starts}
      onIonDidOpen={() => settled(true)}
      onIonWillClose={starts}
      onIonDidClose={() => settled(false)}
      type="overlay"
      disabled={viewerOpen}
      style={themeStyle(theme, appearance)}
      className="drawer"
    >
      <StableToolkitNavigation>
        {menu.showHeader && (
          <IonHeader className="drawer-header" style={{ background: "var(--ion-toolbar-background)" }}>
            <div className="drawer-header-text" style={{ color: "var(--ion-toolbar-color)" }}>
              <div className="drawer-header-title">{menu.headerTitle}</div>
              {menu.headerSubtitle !== "" && (
                <div className="drawer-header-subtitle">{menu.headerSubtitle}</div>
              )}
            </div>
          </IonHeader>
        )}
        <IonContent className="drawer-items">
          <nav aria-label="Drawer">
            <div className="drawer-item-list">
              {menu.items.map((item, index) =>
                item.kind === "divider" ? (
                  <div
                    key={index}
                    role="separator"
                    className="drawer-divider"
                    style={{
                      height: item.height,
                      marginInlineStart: item.indent,
                      ["--thickness" as string]: `${item.thickness}px`,
                    }}
                  />
                ) : (
                  <IonItem
                    key={index}
                    button
                    detail={false}
                    onClick={() => navigation.openActivityFromDrawer(item.activity)}
                  >
                    <span slot="start" className="drawer-item-icon" style={{ minWidth: iconSize + 5 }}>
                      <ActivityIconGlyph icon={item.activity.icon} size={iconSize} color={iconColor} />
                    </span>
                    <IonLabel>{item.activity.title}</IonLabel>
                  </IonItem>
                ),
              )}
            </div>
          </nav>
        </IonContent>
        <div className="drawer-footer">
          <div role="separator" className="drawer-footer-divider" />
          {privacyOptionsRequired && (
            <IonItem
              button
              detail={false}
              lines="none"
              onClick={() => {
                void menuController.close(drawerMenuId);
                void privacyOptions.open();
              }}
            >
              <span slot="start" className="drawer-item-icon" style={{ minWidth: iconSize + 5 }}>
                <MaterialIcon codePoint={58286} size={iconSize} style={{ color: iconColor }} />
              </span>
              <IonLabel>Privacy settings</IonLabel>
            </IonItem>
          )}
          <IonItem
            button
            detail={false}
            lines="none"
            onClick={() => navigation.openAbout({ fromDrawer: true })}
          >
            <span slot="start" className="drawer-item-icon" style={{ minWidth: iconSize + 5 }}>
              <MaterialIcon codePoint={58173} size={iconSize} style={{ color: iconColor }} />
            </span>
            <IonLabel>About</IonLabel>
          </IonItem>
        </div>
      </StableToolkitNavigation>
    </IonMenu>
  );
});
