export { DashboardScreen } from "./DashboardScreen";
export { dropFirstScreen } from "./firstScreenTakeOver";
