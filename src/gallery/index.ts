export { ViewerHost } from "./viewer/ViewerHost";

/** The gallery screen's code, in a chunk of its own: the first screen does not need it. */
export const loadGalleryScreen = () => import("./GalleryScreen").then((module) => module.GalleryScreen);
