// The shell's public module: the frame every screen is drawn in, its app bar pieces, navigation and icons.
export { ActivityFrame } from "./ActivityFrame";
export { BannerSlot } from "./BannerSlot";
export { DialogBackLayers } from "./DialogBackLayers";
export { DrawerMenu } from "./DrawerMenu";
export { FailureBox } from "./FailureBox";
export { OverflowMenu } from "./OverflowMenu";
export { BarButton, TextButton } from "./PlainButtons";
export { ScreenBoundary, ScreenFailure } from "./ScreenBoundary";
export { splitAppBarActions } from "./appBarActions";
export { ActivityIconGlyph, MaterialIcon, materialIconText } from "./icons";
export { takeOverKeys } from "./takeOverKeys";
export {
  drawerMenuId,
  ShellNavigationProvider,
  useShellNavigation,
  type ShellNavigation,
} from "./navigation";
export { screenBackPriority, useBackKey } from "./useBackKey";
