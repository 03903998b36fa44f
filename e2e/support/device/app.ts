// The App plugin: the simulated app's info, the activity's state, and no launch URL (a normal launch).
import { header, NO_DATA, type SimulatedPlugin } from "./plugin";
import { APP_INFO } from "./phone";

export const app: SimulatedPlugin = {
  header: header("App", [
    "exitApp",
    "getInfo",
    "getLaunchUrl",
    "getState",
    "minimizeApp",
    "toggleBackButtonHandler",
    "getAppLanguage",
  ]),
  native: (phone) => ({
    answers: {
      getInfo: () => APP_INFO,
      getState: () => ({ isActive: phone.appActive }),
      getLaunchUrl: () => NO_DATA,
      getAppLanguage: () => ({ value: "en" }),
    },
  }),
};
