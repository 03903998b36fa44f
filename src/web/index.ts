/** The custom page's and About's code, in chunks of their own: the first screen needs neither. */
export const loadCustomPageScreen = () =>
  import("./CustomPageScreen").then((module) => module.CustomPageScreen);
export const loadAboutScreen = () => import("./AboutScreen").then((module) => module.AboutScreen);
