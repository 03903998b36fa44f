// The app root: it makes the definition readable by every screen, builds the route table and opens the
// initial route with the app's theme.
import { IonApp, IonRouterOutlet } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { useEffect, useMemo, useState } from "react";
import { Navigate, Route } from "react-router-dom";
import type { AppDefinition, LaunchNotice } from "../definition/records";
import { ViewerHost } from "../gallery";
import { themeStyle } from "../definition/theme";
import type { Platform } from "../platform";
import { PlatformContext } from "../platform/PlatformContext";
import { DrawerMenu } from "../shell/DrawerMenu";
import { routeCopySegment } from "../shell/navigation";
import { DefinitionContext } from "./DefinitionContext";
import { HardwareBackKey } from "./HardwareBackKey";
import { LaunchNoticeDialog } from "./LaunchNoticeDialog";
import { runLaunchNoticeCheck } from "./launchNotice";
import { ratingPromptHolder } from "./ratingPrompt";
import { buildRouteTable } from "./routeTable";
import { buildScreen } from "./screens";

const outletId = "main-content";

interface AppRootProps {
  readonly definition: AppDefinition;
  readonly platform: Platform;
}

export function AppRoot({ definition, platform }: AppRootProps) {
  const routeTable = useMemo(() => buildRouteTable(definition, buildScreen), [definition]);
  const [notice, setNotice] = useState<LaunchNotice | null>(null);

  // Root start, once: the rating prompt settings and the launch notice check.
  const [preferences] = useState(() => Promise.resolve(platform.preferences));
  useEffect(() => {
    ratingPromptHolder.set(definition.ratingPrompt);
    void runLaunchNoticeCheck(definition, preferences, setNotice);
  }, [definition, preferences]);

  useEffect(() => {
    document.title = definition.appName;
  }, [definition.appName]);

  return (
    <PlatformContext.Provider value={platform}>
      <DefinitionContext.Provider value={definition}>
        <IonApp style={themeStyle(definition.theme)}>
          <IonReactRouter>
            <HardwareBackKey />
            <DrawerMenu menu={definition.drawerMenu} theme={definition.theme} contentId={outletId} />
            <IonRouterOutlet id={outletId}>
              {[...routeTable].flatMap(([route, build]) => [
                <Route key={route} path={route} element={build(definition)} />,
                // Further copies of the same screen pushed on top of it.
                <Route
                  key={`${route}/${routeCopySegment}`}
                  path={`${route}/${routeCopySegment}`}
                  element={build(definition)}
                />,
              ])}
              {/* Addresses typed into a browser that name no screen lead to the first screen. */}
              <Route path="*" element={<Navigate to={definition.initialRoute} replace />} />
            </IonRouterOutlet>
          </IonReactRouter>
          <ViewerHost coveredId={outletId} />
          <LaunchNoticeDialog notice={notice} onClose={() => setNotice(null)} />
        </IonApp>
      </DefinitionContext.Provider>
    </PlatformContext.Provider>
  );
}
