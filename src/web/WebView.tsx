// The custom page's web view: a sandboxed frame with an opaque origin, so the page's scripts never reach
// the app's document, storage or objects. Every navigation the page starts is offered to the app first.
import { useEffect, useRef, useState } from "react";
import { usePlatform } from "../platform/PlatformContext";
import { bridgeChannel } from "./frameBridge";
import type { NavigationPolicy, NavigationRequest } from "./linkRouter";
import { requestUrl } from "./pageDocument";
import { PageFrame, type FrameDocument, type WebViewController, type WebViewLoadError } from "./pageFrame";
import { frameSandbox, framePermissions, type WebViewSettings } from "./webViewSettings";

export type { WebViewController, WebViewLoadError };

interface WebViewProps {
  /** The packaged HTML file shown first. */
  readonly initialFile: string;
  readonly settings: WebViewSettings;
  /** The frame's accessible name. */
  readonly title: string;
  readonly onCreated: (controller: WebViewController) => void;
  readonly onNavigationRequest: (request: NavigationRequest) => NavigationPolicy;
  readonly onLoadError: (error: WebViewLoadError) => void;
  /** The number of pages in the web view's own history, each time it changes. */
  readonly onHistoryChange?: (length: number) => void;
}

interface BridgeMessage {
  readonly kind: "link" | "form" | "open";
  readonly href: string;
  readonly method?: string;
  readonly query?: string;
}

/** A bridge message, or null for anything else a page may post. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== "object" || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.channel !== bridgeChannel || message.type !== "navigate") return null;
  const { kind, href, method, query } = message;
  if (kind !== "link" && kind !== "form" && kind !== "open") return null;
  if (typeof href !== "string") return null;
  if (method !== undefined && typeof method !== "string") return null;
  if (query !== undefined && typeof query !== "string") return null;
  return { kind, href, method, query };
}

export function WebView(props: WebViewProps) {
  const { assets } = usePlatform();
  const [shown, setShown] = useState<FrameDocument | null>(null);
  const frameElement = useRef<HTMLIFrameElement>(null);
  const loadsOfShown = useRef({ key: 0, count: 0 });
  const started = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [frame] = useState(
    () =>
      new PageFrame(
        {
          fetchText: (path) => assets.fetchText(path),
          url: (path) => new URL(assets.url(path), window.location.href).href,
        },
        setShown,
      ),
  );

  useEffect(() => {
    // Once per web view, also when development mode runs effects twice.
    frame.setLoadErrorListener((error) => latest.current.onLoadError(error));
    frame.setHistoryListener((length) => latest.current.onHistoryChange?.(length));
    if (started.current) return;
    started.current = true;
    latest.current.onCreated(frame);
    void frame.loadFile({ assetFilePath: latest.current.initialFile });
  }, [frame]);

  useEffect(() => {
    const bundleUrl = new URL(assets.url(""), window.location.href).href;
    const onMessage = (event: MessageEvent): void => {
      // Only the frame's own window speaks for the page; anything else posting here is ignored.
      const source = frameElement.current?.contentWindow;
      if (source === null || source === undefined || event.source !== source) return;
      const message = readBridgeMessage(event.data);
      const page = frame.currentAssetPath;
      if (message === null || page === null) return;
      let url = requestUrl(message.href, page, bundleUrl);
      if (message.kind === "form" && message.method !== "post" && message.query) {
        url = `${url.split("#", 1)[0] ?? url}${url.includes("?") ? "&" : "?"}${message.query}`;
      }
      if (latest.current.onNavigationRequest({ url }) === "allow") void frame.loadUrl(url);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [assets, frame]);

  // The first load is the document the app gave; a later one is a navigation the bridge could not catch
  // (a script assigning location). Its address is unknown, so it is offered without one.
  const onFrameLoad = (key: number): void => {
    const loads = loadsOfShown.current;
    loadsOfShown.current = { key, count: loads.key === key ? loads.count + 1 : 1 };
    if (loadsOfShown.current.count === 1) return;
    frame.noteUnknownDocument();
    latest.current.onNavigationRequest({ url: null });
  };

  if (shown === null) return <div className="web-view" aria-busy="true" />;
  return (
    <iframe
      key={shown.key}
      ref={frameElement}
      className="web-view"
      title={props.title}
      sandbox={frameSandbox(props.settings)}
      allow={framePermissions(props.settings)}
      referrerPolicy="no-referrer"
      srcDoc={shown.html}
      onLoad={() => onFrameLoad(shown.key)}
    />
  );
}
