export { GalleryScreen, prefetchGalleryCode } from "./GalleryScreen";
export { ViewerHost } from "./viewer/ViewerHost";
