// The common frame of activity screens: theme, background, app bar, drawer or back arrow, banner slot, content.
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { Activity } from "../definition/records";
import { themeStyle } from "../definition/theme";
import { useDefinition } from "../services";
import { AppBar, type ScreenMenu } from "./AppBar";
import { BannerSlot } from "./BannerSlot";
import { CrossFade } from "./CrossFade";
import { StableToolkitNavigation } from "./navigation";
import { ScreenBoundary } from "./ScreenBoundary";
import { useFrameLifecycle } from "./useFrameLifecycle";

interface ActivityFrameProps {
  readonly activity: Activity;
  readonly children?: ReactNode;
  /** The search results panel, cross-faded in over the content while `showingResults`. */
  readonly searchResults?: ReactNode;
  readonly showingResults?: boolean;
  /** The search field, drawn in the overlay over the app bar while the search is open. */
  readonly searchOverlay?: ReactNode;
  /** Buttons of the screen's own in the app bar, before the activity's actions. */
  readonly screenActions?: ReactNode;
  readonly headerClassName?: string;
  /** The app bar casts its shadow only while content is scrolled under it. */
  readonly elevateOnScroll?: boolean;
  /** The screen's own step back for the app bar's back arrow; false lets the arrow pop the screen. */
  readonly onBack?: () => boolean;
  /** Entries of the screen's own in the app bar's overflow menu. */
  readonly screenMenu?: ScreenMenu;
}

export function ActivityFrame({
  activity,
  children,
  searchResults,
  showingResults = false,
  searchOverlay,
  screenActions,
  headerClassName,
  elevateOnScroll = false,
  onBack,
  screenMenu,
}: ActivityFrameProps) {
  const definition = useDefinition();
  const theme = activity.theme ?? definition.theme;
  useFrameLifecycle(activity);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  // The results and the content each start at their top when they take over the body.
  const shownBefore = useRef(showingResults);
  useEffect(() => {
    if (shownBefore.current !== showingResults) void content.current?.scrollToTop();
    shownBefore.current = showingResults;
  }, [showingResults]);
  const headerClasses = [
    headerClassName,
    elevateOnScroll ? "elevate-on-scroll" : undefined,
    elevateOnScroll && scrolledUnder ? "scrolled-under" : undefined,
  ].filter((name) => name !== undefined);

  return (
    <IonPage
      className="activity-frame"
      style={themeStyle(theme, definition.appearance)}
      data-route={activity.route}
    >
      {/* The bar's buttons are not drawn again on every route change. */}
      <StableToolkitNavigation>
        <AppBar
          activity={activity}
          fallbackRoute={definition.initialRoute}
          searchOverlay={searchOverlay}
          screenActions={screenActions}
          onBack={onBack}
          screenMenu={screenMenu}
          className={headerClasses.length > 0 ? headerClasses.join(" ") : undefined}
        />
      </StableToolkitNavigation>
      {/* Named, so it stays distinct from a main landmark inside an embedded page. */}
      <IonContent
        ref={content}
        className="frame-body"
        aria-label={activity.title}
        scrollEvents={elevateOnScroll}
        onIonScroll={(event) => setScrolledUnder(event.detail.scrollTop > 0)}
      >
        <div className="frame-background" />
        {/* The app bar and the banner stay when the content fails, so the screen can always be left. */}
        <ScreenBoundary>
          <CrossFade showSecond={showingResults} first={children} second={searchResults} />
        </ScreenBoundary>
      </IonContent>
      {/* The page's bottom bar as the toolkit lays one out; it holds no toolbar, so it needs none of its code. */}
      <footer className="frame-bottom">
        <BannerSlot activity={activity} />
      </footer>
    </IonPage>
  );
}
