// Entry: the start sequence with the real platform, error reporting and root.
import { setupIonicReact } from "@ionic/react";
import { startTransition, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import definitionModule from "app-definition";
import { AppRoot } from "./app/AppRoot";
import { contentSecurityPolicy, installContentSecurityPolicy } from "./app/contentSecurityPolicy";
import { ErrorBoundary } from "./app/ErrorBoundary";
import { installGuardedZone } from "./app/guardedZone";
import { preLaunchSetup } from "./app/preLaunchSetup";
import { startApp } from "./app/startApp";
import { readBuildSettings } from "./definition/settings";
import { createPlatform } from "./platform";
import { sentryErrorReporter } from "./platform/errorReporting";
import "./styles/app.css";

const platform = createPlatform();
const capture = (error: unknown): void => sentryErrorReporter.captureException(error);

void startApp({
  initUiBinding: () => setupIonicReact({ mode: "md" }),
  createDefinition: () => {
    const definition = definitionModule.createAppDefinition();
    // The development server injects inline scripts and a socket of its own, so only builds get the policy.
    if (import.meta.env.PROD) {
      const policy = contentSecurityPolicy(
        definition,
        [__FRAME_BRIDGE_SHA256__],
        readBuildSettings().networkProbeHost,
      );
      installContentSecurityPolicy(document, policy);
    }
    return definition;
  },
  platform,
  reporter: sentryErrorReporter,
  installGuardedZone: (onError) => installGuardedZone(window, onError),
  preLaunchSetup: definitionModule.preLaunchSetup ?? preLaunchSetup,
  attachRoot: (app) => {
    const container = document.getElementById("root");
    if (container === null) throw new Error("The page has no #root element");
    const root = createRoot(container, { onUncaughtError: capture, onCaughtError: capture });
    // The first screen is already painted from the page, so the app's first render may yield to the
    // browser between components instead of holding the main thread in one long task.
    startTransition(() =>
      root.render(
        <StrictMode>
          <ErrorBoundary>
            <AppRoot app={app} />
          </ErrorBoundary>
        </StrictMode>,
      ),
    );
  },
});
