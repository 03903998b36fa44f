// The common frame of activity screens: theme, background, app bar, drawer or back arrow, banner slot, content.
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useDefinition } from "../app/DefinitionContext";
import type { Activity } from "../definition/records";
import { themeStyle } from "../definition/theme";
import { useHolderValue } from "../lib/useHolder";
import { AppBar } from "./AppBar";
import { BannerSlot } from "./BannerSlot";
import { CrossFade } from "./CrossFade";
import { FrameSearchContext, useOwnFrameSearch } from "./frameSearch";
import { useFrameLifecycle } from "./useFrameLifecycle";

export { useFrameSearch, type FrameSearch } from "./frameSearch";

interface ActivityFrameProps {
  readonly activity: Activity;
  readonly children?: ReactNode;
  /** The search results panel shown over the content while a search has results. */
  readonly searchResults?: ReactNode;
  /** The search field inside the overlay on the app bar. */
  readonly searchField?: ReactNode;
  /** Buttons of the screen's own in the app bar, before the activity's actions. */
  readonly screenActions?: ReactNode;
  readonly headerClassName?: string;
  /** The app bar casts its shadow only while content is scrolled under it. */
  readonly elevateOnScroll?: boolean;
}

export function ActivityFrame({
  activity,
  children,
  searchResults,
  searchField,
  screenActions,
  headerClassName,
  elevateOnScroll = false,
}: ActivityFrameProps) {
  const definition = useDefinition();
  const theme = activity.theme ?? definition.theme;
  const search = useOwnFrameSearch();
  // Kinds only: the frame need not redraw for every typed letter; the field and the panel do that themselves.
  const resultsKind = useHolderValue(search.results, (state) => state.kind);
  const barKind = useHolderValue(search.bar, (state) => state.kind);
  useFrameLifecycle(activity, search);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const showingResults = resultsKind === "SearchResults";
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
    <FrameSearchContext.Provider value={search}>
      <IonPage className="activity-frame" style={themeStyle(theme)} data-route={activity.route}>
        <AppBar
          activity={activity}
          fallbackRoute={definition.initialRoute}
          searchOverlay={barKind === "SearchBarActive" ? searchField : undefined}
          screenActions={screenActions}
          className={headerClasses.length > 0 ? headerClasses.join(" ") : undefined}
        />
        {/* Named, so it stays distinct from a main landmark inside an embedded page. */}
        <IonContent
          ref={content}
          className="frame-body"
          aria-label={activity.title}
          scrollEvents={elevateOnScroll}
          onIonScroll={(event) => setScrolledUnder(event.detail.scrollTop > 0)}
        >
          <div className="frame-background" />
          <CrossFade
            showSecond={showingResults}
            first={children}
            second={showingResults ? searchResults : null}
          />
        </IonContent>
        <IonFooter className="frame-bottom">
          <BannerSlot activity={activity} />
        </IonFooter>
      </IonPage>
    </FrameSearchContext.Provider>
  );
}
