// The AppLauncher plugin: every URL has an app that opens it.
import { header, type SimulatedPlugin } from "./plugin";

export const appLauncher: SimulatedPlugin = {
  header: header("AppLauncher", ["canOpenUrl", "openUrl"]),
  native: () => ({
    answers: { canOpenUrl: () => ({ value: true }), openUrl: () => ({ completed: true }) },
  }),
};
