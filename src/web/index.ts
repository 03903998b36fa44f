export { AboutScreen } from "./AboutScreen";
export { CustomPageScreen } from "./CustomPageScreen";
export { licencesRoute } from "./licenceList";
export { LicencesScreen, licencesActivity } from "./LicencesScreen";
