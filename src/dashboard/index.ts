export { DashboardScreen } from "./DashboardScreen";
export { searchActivities } from "./search";
export { dropFirstScreen } from "./firstScreenTakeOver";
