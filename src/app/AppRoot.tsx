// The app root: it hands the definition, the platform and the app services to every screen, builds the route table and opens the
// initial route with the app's theme.
import { IonApp, IonRouterOutlet } from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { Suspense, useEffect, useMemo, useState } from "react";
import { Navigate, Route } from "react-router-dom";
import type { LaunchNotice } from "../definition/records";
import { themeStyle } from "../definition/theme";
import { retryableLazy } from "../lib/retryableLazy";
import { prefetchGalleryCode, ViewerHost } from "../gallery";
import { PlatformContext } from "../platform/PlatformContext";
import { AppServicesContext, DefinitionContext, routeCopySegment } from "../services";
import { DialogBackLayers, DrawerMenu, ScreenBoundary, ShellNavigationProvider } from "../shell";
import { licencesRoute } from "../web/licenceList";
import type { App } from "./createApp";
import { HardwareBackKey } from "./HardwareBackKey";
import { runLaunchNoticeCheck } from "./launchNotice";
import { buildRouteTable } from "./routeTable";
import { buildLicencesScreen, buildScreen, prefetchScreenCode } from "./screens";

const outletId = "main-content";

// The router's next major behaviour, taken now: navigations render as transitions, and relative links in
// the catch-all route resolve as in any other route (the app's links are all absolute).
const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

// Shown once per installation: its code (the toolkit's dialog) loads only then.
const LaunchNoticeDialog = retryableLazy(async () => ({
  default: (await import("./LaunchNoticeDialog")).LaunchNoticeDialog,
}));

export function AppRoot({ app }: { app: App }) {
  const { definition, platform, services } = app;
  const routeTable = useMemo(() => buildRouteTable(definition, buildScreen), [definition]);
  const licencesScreen = useMemo(() => buildLicencesScreen(definition), [definition]);
  const [notice, setNotice] = useState<LaunchNotice | null>(null);

  // Root start, once: the launch notice check.
  const [preferences] = useState(() => Promise.resolve(platform.preferences));
  useEffect(() => {
    void runLaunchNoticeCheck(definition, preferences, setNotice);
  }, [definition, preferences]);

  // The gallery's code comes once the app is interactive, so the first opening does not wait for it.
  useEffect(() => prefetchGalleryCode(), []);
  useEffect(() => prefetchScreenCode(), []);

  useEffect(() => {
    document.title = definition.appName;
  }, [definition.appName]);

  return (
    <PlatformContext.Provider value={platform}>
      <DefinitionContext.Provider value={definition}>
        <AppServicesContext.Provider value={services}>
          <IonApp style={themeStyle(definition.theme, definition.appearance)}>
            <IonReactRouter future={routerFuture}>
              <ShellNavigationProvider>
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
                  {licencesScreen !== null && <Route path={licencesRoute} element={licencesScreen} />}
                  {/* Addresses typed into a browser that name no screen lead to the first screen. */}
                  <Route path="*" element={<Navigate to={definition.initialRoute} replace />} />
                </IonRouterOutlet>
              </ShellNavigationProvider>
            </IonReactRouter>
            <ViewerHost coveredId={outletId} />
            {notice !== null && (
              // A notice whose code cannot be fetched (offline, no cached copy) is not shown, and the app goes on.
              <ScreenBoundary fallback={() => null}>
                <Suspense fallback={null}>
                  <LaunchNoticeDialog notice={notice} onClose={() => setNotice(null)} />
                </Suspense>
              </ScreenBoundary>
            )}
            <DialogBackLayers />
          </IonApp>
        </AppServicesContext.Provider>
      </DefinitionContext.Provider>
    </PlatformContext.Provider>
  );
}
