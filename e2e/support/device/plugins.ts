// The plugins the simulated phone has, in the order the Android shell registers them. A new plugin is a
// module beside this one and a line here.
import { admob } from "./admob";
import { analytics } from "./analytics";
import { app } from "./app";
import { appLauncher } from "./appLauncher";
import { cookies, systemBars, webView } from "./capacitorBridge";
import { deviceInfo } from "./deviceInfo";
import { filesystem } from "./filesystem";
import { http } from "./http";
import { network } from "./network";
import type { SimulatedPlugin } from "./plugin";
import { preferences } from "./preferences";
import { sentry } from "./sentry";
import { share } from "./share";
import { wallpaper } from "./wallpaper";

export const plugins: readonly SimulatedPlugin[] = [
  cookies,
  webView,
  http,
  systemBars,
  app,
  preferences,
  network,
  deviceInfo,
  share,
  filesystem,
  appLauncher,
  admob,
  sentry,
  analytics,
  wallpaper,
];
