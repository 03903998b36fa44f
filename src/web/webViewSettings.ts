// The custom page's web view settings, as one record. The frame applies what a browser frame can:
// scripts and forms (sandbox), autoplay without a gesture (allow="autoplay"), no second windows (no pop-ups,
// window.open routed), text zoom 100 (text-size-adjust), DOM storage (an in-memory stand-in); the rest
// describes the phone's view and has no browser counterpart.

export interface WebViewSettings {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly useHybridComposition: boolean;
  readonly javaScriptEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly cacheEnabled: boolean;
  readonly cacheMode: number;
  readonly clearCache: boolean;
  readonly clearSessionCache: boolean;
  readonly incognito: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly supportMultipleWindows: boolean;
  readonly useOnLoadResource: boolean;
  readonly useOnDownloadStart: boolean;
  readonly useShouldInterceptAjaxRequest: boolean;
  readonly useShouldInterceptFetchRequest: boolean;
  readonly useShouldInterceptRequest: boolean;
  readonly useOnRenderProcessGone: boolean;
  readonly textZoom: number;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly standardFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly serifFontFamily: string;
  readonly fixedFontFamily: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  readonly forceDark: number;
  readonly overScrollMode: number;
  readonly safeBrowsingEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly geolocationEnabled: boolean;
  readonly saveFormData: boolean;
  readonly hardwareAcceleration: boolean;
  readonly needInitialFocus: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly scrollbarFadingEnabled: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly transparentBackground: boolean;
  readonly disableContextMenu: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly disableDefaultErrorPage: boolean;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly offscreenPreRaster: boolean;
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
  readonly pullToRefreshEnabled: boolean;
}

export const customPageWebViewSettings: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  useHybridComposition: true,
  javaScriptEnabled: true,
  domStorageEnabled: true,
  databaseEnabled: true,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  cacheEnabled: true,
  cacheMode: -1,
  clearCache: false,
  clearSessionCache: false,
  incognito: false,
  allowFileAccess: true,
  allowContentAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  supportMultipleWindows: false,
  useOnLoadResource: false,
  useOnDownloadStart: false,
  useShouldInterceptAjaxRequest: false,
  useShouldInterceptFetchRequest: false,
  useShouldInterceptRequest: false,
  useOnRenderProcessGone: false,
  textZoom: 100,
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
  defaultTextEncodingName: "UTF-8",
  standardFontFamily: "sans-serif",
  sansSerifFontFamily: "sans-serif",
  serifFontFamily: "sans-serif",
  fixedFontFamily: "monospace",
  cursiveFontFamily: "cursive",
  fantasyFontFamily: "fantasy",
  forceDark: 0,
  overScrollMode: 1,
  safeBrowsingEnabled: true,
  thirdPartyCookiesEnabled: true,
  geolocationEnabled: true,
  saveFormData: true,
  hardwareAcceleration: true,
  needInitialFocus: true,
  loadsImagesAutomatically: true,
  scrollbarFadingEnabled: true,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  transparentBackground: false,
  disableContextMenu: false,
  disableVerticalScroll: false,
  disableHorizontalScroll: false,
  disableDefaultErrorPage: false,
  blockNetworkImage: false,
  blockNetworkLoads: false,
  offscreenPreRaster: false,
  userAgent: "",
  applicationNameForUserAgent: "",
  pullToRefreshEnabled: false,
};

/** The frame's sandbox: scripts and forms only; no same origin, pop-ups, top navigation or downloads. */
export function frameSandbox(settings: WebViewSettings): string {
  return settings.javaScriptEnabled ? "allow-scripts allow-forms" : "allow-forms";
}

/** The frame's permissions policy. */
export function framePermissions(settings: WebViewSettings): string | undefined {
  return settings.mediaPlaybackRequiresUserGesture ? undefined : "autoplay";
}
