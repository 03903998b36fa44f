export { DashboardScreen } from "./DashboardScreen";
export { searchActivities } from "./search";
