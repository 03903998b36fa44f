import { useIonViewWillEnter, useIonViewWillLeave } from "@ionic/react";
import { Suspense, useRef, useState } from "react";
import { retryableLazy } from "../lib/retryableLazy";
import { useBackLayers, useDefinition } from "../services";
import type { CustomPageActivity } from "../definition/records";
import { usePlatform } from "../platform/PlatformContext";
import { ActivityFrame, screenBackPriority, useBackKey, useShellNavigation } from "../shell";
import { LinkRouter, type NavigationRequest } from "./linkRouter";
import { openExternally } from "./openExternally";
import type { WebViewController } from "./WebView";
import { customPageWebViewSettings } from "./webViewSettings";

export const errorPagePath = "assets/error_page.html";

// The web view's code loads with the first custom page, not with the app.
const WebView = retryableLazy(async () => ({ default: (await import("./WebView")).WebView }));

// Below the frame's own handler, so an open search closes before the page walks back.
const pageBackPriority = screenBackPriority - 1;

/** The custom HTML page's screen: the page in a web view whose every navigation goes through the router. */
export function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  const definition = useDefinition();
  const platform = usePlatform();
  const navigation = useShellNavigation();
  const controller = useRef<WebViewController | null>(null);
  const shown = useRef(false);
  // Each page followed inside the web view is a layer over the first one, left again by Back.
  const [pageCount, setPageCount] = useState(1);
  const pageBack = useBackLayers(
    Math.max(0, pageCount - 1),
    () => {
      void controller.current?.goBack();
      return true;
    },
    { staysUnderPushedScreens: true },
  );
  const routeRequest = (request: NavigationRequest) =>
    new LinkRouter({
      definition: () => definition,
      openActivity: (target) => navigation.openActivity(target),
      // Left unhandled on purpose: a URL nothing can open is reported by the app's error reporting.
      openExternally: (url) => void openExternally(platform.urlLauncher, url),
    }).decide(request);

  useIonViewWillEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  useBackKey(async () => {
    const web = controller.current;
    if (!shown.current || web === null) return false;
    if (!(await web.canGoBack())) return false;
    await web.goBack();
    return true;
  }, pageBackPriority);

  return (
    // The app bar's back arrow walks the page's history first, as the back key does.
    <ActivityFrame activity={activity} onBack={pageBack}>
      <Suspense fallback={null}>
        <WebView
          initialFile={activity.pagePath}
          settings={customPageWebViewSettings}
          title={activity.title}
          onCreated={(created) => {
            controller.current = created;
          }}
          onNavigationRequest={routeRequest}
          onLoadError={() => void controller.current?.loadFile({ assetFilePath: errorPagePath })}
          onHistoryChange={setPageCount}
        />
      </Suspense>
    </ActivityFrame>
  );
}
