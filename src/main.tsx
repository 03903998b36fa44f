// Entry: the start sequence with the real platform, error reporting and root.
import { mdTransitionAnimation, setupIonicReact } from "@ionic/react";
import { startTransition, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import definitionModule from "app-definition";
import { AppRoot } from "./app/AppRoot";
import { ErrorBoundary } from "./app/ErrorBoundary";
import { installGuardedZone } from "./app/guardedZone";
import { preLaunchSetup } from "./app/preLaunchSetup";
import { startApp } from "./app/startApp";
import { barsBackground, followSystemPalette } from "./app/systemPalette";
import { createPlatform } from "./platform";
import { sentryErrorReporter } from "./platform/errorReporting";
import { registerOfflineShell } from "./platform/offlineShell";
import { installChunkImport } from "./lib/chunkLoads";
import { textFaces, textFacesLoaded } from "./lib/textFonts";
import { measureTextZoom } from "./lib/textZoom";
import "./styles/app.css";

installChunkImport();
measureTextZoom();
const platform = createPlatform();
// Past this the first frame draws in the fallback face, as a web font's short block period would.
const textFaceWaitMs = 1000;
const capture = (error: unknown): void => sentryErrorReporter.captureException(error);

void startApp({
  // The page transition is in the main chunk: the toolkit would fetch it on the first opening of a screen.
  initUiBinding: () => setupIonicReact({ mode: "md", navAnimation: mdTransitionAnimation }),
  createDefinition: () => definitionModule.createAppDefinition(),
  platform,
  reporter: sentryErrorReporter,
  installGuardedZone: (onError) => installGuardedZone(window, onError),
  preLaunchSetup: definitionModule.preLaunchSetup ?? preLaunchSetup,
  attachRoot: (app) => {
    const container = document.getElementById("root");
    if (container === null) throw new Error("The page has no #root element");
    followSystemPalette(document.documentElement, app.definition.appearance);
    void platform.systemBars.drawOn(barsBackground(app.definition.theme.colorScheme)).catch(capture);
    const root = createRoot(container, { onUncaughtError: capture, onCaughtError: capture });
    // The first screen is already on show from the page's own HTML, so the app's first render may yield to
    // the browser between components rather than hold the main thread for all of it.
    void textFacesLoaded(textFaces, textFaceWaitMs).then(() =>
      startTransition(() =>
        root.render(
          <StrictMode>
            <ErrorBoundary>
              <AppRoot app={app} />
            </ErrorBoundary>
          </StrictMode>,
        ),
      ),
    );
  },
});
registerOfflineShell();
