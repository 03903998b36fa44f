export { GalleryScreen } from "./GalleryScreen";
export { ViewerHost } from "./viewer/ViewerHost";
