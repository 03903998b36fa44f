// The network connectivity service (a stream of wifi / mobile / none) and the probe host lookup.
import { Network, type ConnectionStatus } from "@capacitor/network";
import { fetchOverNetwork, SocketFailure, TimeoutFailure } from "../lib/errors";
import type { Unsubscribe } from "./appLifecycle";

export type ConnectionKind = "wifi" | "mobile" | "none";

export interface HostAddress {
  readonly address: string;
}

export interface Connectivity {
  /** Calls the listener on each change of the connection; not with the current one. */
  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe;
  /**
   * Resolves a host name. Fails with a SocketFailure when the host cannot be reached; other failures are
   * program faults.
   */
  lookupHost(host: string): Promise<readonly HostAddress[]>;
}

const probeTimeoutMs = 10_000;

/**
 * A web view has no DNS lookup, so an answer from the host stands for a resolved address: a name that
 * does not resolve fails the request like any unreachable host.
 */
export async function probeLookup(host: string): Promise<readonly HostAddress[]> {
  try {
    await fetchOverNetwork(`https://${host}/`, {
      method: "HEAD",
      mode: "no-cors",
      cache: "no-store",
      signal: AbortSignal.timeout(probeTimeoutMs),
    });
  } catch (error) {
    // A lookup that never answers failed as a lookup, not as a program fault.
    if (error instanceof TimeoutFailure) {
      throw new SocketFailure(`Host lookup failed: ${host}`, { cause: error });
    }
    throw error;
  }
  return [{ address: host }];
}

/** The plugin's connection status as the app names it; an unknown type counts by whether it is connected. */
export function connectionKind(
  status: Pick<ConnectionStatus, "connected" | "connectionType">,
): ConnectionKind {
  switch (status.connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    case "unknown":
      return status.connected ? "mobile" : "none";
  }
}

export const capacitorConnectivity = {
  onChange(listener) {
    const handle = Network.addListener("networkStatusChange", (status) => listener(connectionKind(status)));
    return () => void handle.then((h) => h.remove());
  },
  lookupHost: probeLookup,
} satisfies Connectivity;

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

function browserKind(): ConnectionKind {
  if (!navigator.onLine) return "none";
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  // Where the browser names the link, a cellular one is mobile; wired and unnamed links count as wifi.
  return connection?.type === "cellular" ? "mobile" : "wifi";
}

export const browserConnectivity = {
  onChange(listener) {
    let last = browserKind();
    const onEvent = (): void => {
      const kind = browserKind();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    window.addEventListener("online", onEvent);
    window.addEventListener("offline", onEvent);
    connection?.addEventListener("change", onEvent);
    return () => {
      window.removeEventListener("online", onEvent);
      window.removeEventListener("offline", onEvent);
      connection?.removeEventListener("change", onEvent);
    };
  },
  lookupHost: probeLookup,
} satisfies Connectivity;
