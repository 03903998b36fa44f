// The common frame of activity screens: theme, background, app bar, drawer or back arrow, banner slot, content.
import { menuController } from "@ionic/core/components";
import { IonContent, IonFooter, IonPage, useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { createContext, useContext, useRef, useState, type ReactNode } from "react";
import { useDefinition } from "../app/DefinitionContext";
import type { Activity } from "../definition/records";
import { themeStyle } from "../definition/theme";
import { useHolder } from "../lib/useHolder";
import { ratingPromptHolder } from "../app/ratingPrompt";
import { AppBar } from "./AppBar";
import { BannerSlot } from "./BannerSlot";
import { CrossFade } from "./CrossFade";
import { drawerMenuId } from "./navigation";
import { SearchBarHolder, SearchResultsHolder } from "./searchHolders";
import { useBackKey } from "./useBackKey";

export interface FrameSearch {
  readonly results: SearchResultsHolder;
  readonly bar: SearchBarHolder;
}

const FrameSearchContext = createContext<FrameSearch | null>(null);

/** The search holders of the surrounding frame. */
export function useFrameSearch(): FrameSearch {
  const search = useContext(FrameSearchContext);
  if (search === null) throw new Error("useFrameSearch outside a frame");
  return search;
}

interface ActivityFrameProps {
  readonly activity: Activity;
  readonly children?: ReactNode;
  /** The search results panel shown over the content while a search has results. */
  readonly searchResults?: ReactNode;
  /** The search field inside the overlay on the app bar. */
  readonly searchField?: ReactNode;
}

export function ActivityFrame({ activity, children, searchResults, searchField }: ActivityFrameProps) {
  const definition = useDefinition();
  const theme = activity.theme ?? definition.theme;
  const [search] = useState<FrameSearch>(() => ({
    results: new SearchResultsHolder(),
    bar: new SearchBarHolder(),
  }));
  const resultsState = useHolder(search.results);
  const barState = useHolder(search.bar);
  const shown = useRef(false);

  useIonViewWillEnter(() => {
    shown.current = true;
    void menuController.enable(activity.navigationKind === "drawer", drawerMenuId);
    ratingPromptHolder.consult();
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  // The back key closes an open search first; only a closed search lets the screen go.
  useBackKey(() => shown.current && search.bar.close());

  return (
    <FrameSearchContext.Provider value={search}>
      <IonPage className="activity-frame" style={themeStyle(theme)} data-route={activity.route}>
        <AppBar
          activity={activity}
          fallbackRoute={definition.initialRoute}
          searchOverlay={
            barState.kind === "SearchBarActive" && searchField !== undefined ? (
              <div className="search-overlay">{searchField}</div>
            ) : null
          }
        />
        {/* Named, so it stays distinct from a main landmark inside an embedded page. */}
        <IonContent className="frame-body" aria-label={activity.title}>
          <div className="frame-background" />
          <CrossFade
            showSecond={resultsState.kind === "SearchResults"}
            first={children}
            second={resultsState.kind === "SearchResults" ? searchResults : null}
          />
        </IonContent>
        <IonFooter className="frame-bottom">
          <BannerSlot activity={activity} />
        </IonFooter>
      </IonPage>
    </FrameSearchContext.Provider>
  );
}
