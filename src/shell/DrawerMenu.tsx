// The navigation drawer: its header, and its items (DrawerItems.tsx) once the app is interactive.
import { menuController } from "@ionic/core/components";
import { IonHeader, IonMenu } from "@ionic/react";
import { memo, Suspense, useEffect, useRef, useState, type RefObject } from "react";
import type { DrawerMenu as DrawerMenuRecord } from "../definition/records";
import type { AppTheme } from "../definition/theme";
import { themeStyle } from "../definition/theme";
import { whenAppInteractive } from "../lib/appInteractive";
import { retryableLazy } from "../lib/retryableLazy";
import { useHolder } from "../lib/useHolder";
import { whenIdle } from "../lib/whenIdle";
import { useAppServices, useBackLayer, useDefinition } from "../services";
import { drawerMenuId, StableToolkitNavigation } from "./navigation";
import { ScreenBoundary } from "./ScreenBoundary";
import { useBackKey } from "./useBackKey";

const DrawerItems = retryableLazy(() => import("./DrawerItems"));

// The toolkit's priority for an open drawer: above the screens, below dialogs.
const drawerBackPriority = 99;

interface DrawerMenuProps {
  readonly menu: DrawerMenuRecord;
  readonly theme: AppTheme;
  readonly contentId: string;
}

/** Its props stay the same for the run: a route change leaves it as it is. */
export const DrawerMenu = memo(function DrawerMenu({ menu, theme, contentId }: DrawerMenuProps) {
  // The viewer covers the whole app: no edge swipe may pull the drawer over it.
  const { viewerRequests } = useAppServices();
  const viewerOpen = useHolder(viewerRequests) !== null;
  const { appearance } = useDefinition();
  // The items (and with them their code) come once the app is interactive, or when the drawer opens first.
  const [itemsWanted, setItemsWanted] = useState(false);
  useEffect(() => {
    let cancel = (): void => {};
    let cancelled = false;
    void whenAppInteractive().then(() => {
      if (!cancelled) cancel = whenIdle(() => setItemsWanted(true), 1000);
    });
    return () => {
      cancelled = true;
      cancel();
    };
  }, []);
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
    setItemsWanted(true);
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
        {/* The items' code (the toolkit's list items) comes once the app is interactive. */}
        {/* Items whose code could not be fetched (offline) are asked for again at the next opening. */}
        <ScreenBoundary fallback={(retry) => <RetryOnOpen menu={menuElement} retry={retry} />}>
          <Suspense fallback={null}>{itemsWanted && <DrawerItems menu={menu} theme={theme} />}</Suspense>
        </ScreenBoundary>
      </StableToolkitNavigation>
    </IonMenu>
  );
});

function RetryOnOpen({ menu, retry }: { menu: RefObject<HTMLIonMenuElement | null>; retry: () => void }) {
  useEffect(() => {
    const element = menu.current;
    element?.addEventListener("ionWillOpen", retry, { once: true });
    return () => element?.removeEventListener("ionWillOpen", retry);
  }, [menu, retry]);
  return null;
}
