// The app services shared below the features: the definition's context, the dispatcher, the rating prompt,
// the route copies, the viewer's requests and the layers that Back closes.
export { DefinitionContext, useDefinition } from "./DefinitionContext";
export { AppServicesContext, useAppServices, type AppServices } from "./AppServices";
export { NavigationDispatcher, type NavigationListener, type PermissionStep } from "./navigationDispatcher";
export { RatingPromptHolder } from "./ratingPrompt";
export { RouteCopies, routeCopySegment, routeOfPath } from "./routeCopies";
export { ViewerRequests, type ViewerRequest } from "./viewerRequests";
export {
  backKeyLayers,
  HistoryBackLayers,
  type BackLayer,
  type BackLayerOptions,
  type BackLayers,
  type CloseLayer,
} from "./backLayers";
export type { PrivacyOptions } from "./privacyOptions";
export { useBackLayer, useBackLayers } from "./useBackLayer";
