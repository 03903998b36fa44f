export { GalleryScreen } from "./GalleryScreen";
export {
  closeViewer,
  heroTagAttribute,
  openViewer,
  ViewerHost,
  type ViewerRequest,
} from "./viewer/viewerHost";
