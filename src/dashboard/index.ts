export { DashboardScreen } from "./DashboardScreen";
export { DashboardFrame } from "./DashboardFrame";
export { SearchField, SearchOpener } from "./SearchField";
export { SearchResultsPanel } from "./SearchResultsPanel";
export { searchActivities } from "./search";
export { dropFirstScreen } from "./firstScreenTakeOver";
