export { GalleryScreen } from "./GalleryScreen";
