// SentryCapacitor as the native Sentry SDK behaves: initNativeSdk remembers the DSN (or `sentryDsn` in its
// place) and captureEnvelope uploads the envelope to it, so a SentryReceiver sees the app's events.
import { header, isRecord, NO_DATA, type SimulatedPlugin } from "./plugin";
import { APP_INFO } from "./phone";

/** Sends an envelope to the ingest endpoint of a DSN the way the native Sentry SDK uploads it. */
async function uploadEnvelope(dsn: string, envelope: Buffer): Promise<void> {
  const url = new URL(dsn);
  const segments = url.pathname.split("/").filter((s) => s !== "");
  const projectId = segments.pop();
  if (projectId === undefined) return;
  const prefix = segments.length > 0 ? `/${segments.join("/")}` : "";
  const endpoint = `${url.protocol}//${url.host}${prefix}/api/${projectId}/envelope/`;
  try {
    await fetch(endpoint, {
      method: "POST",
      headers: {
        "Content-Type": "application/x-sentry-envelope",
        "X-Sentry-Auth": `Sentry sentry_version=7, sentry_key=${url.username}, sentry_client=sentry.java.android.capacitor`,
      },
      body: new Uint8Array(envelope),
    });
  } catch {
    // The native SDK keeps envelopes it cannot deliver offline; losing them here only affects the receiver.
  }
}

export const sentry: SimulatedPlugin = {
  header: header("SentryCapacitor", [
    "initNativeSdk",
    "setUser",
    "crash",
    "fetchNativeRelease",
    "fetchNativeSdkInfo",
    "captureEnvelope",
    "getStringBytesLength",
    "addBreadcrumb",
    "clearBreadcrumbs",
    "closeNativeSdk",
    "setExtra",
    "setTag",
    "fetchNativeDeviceContexts",
    "fetchNativeLogAttributes",
  ]),
  native: (phone) => {
    let dsn: string | null = null;
    return {
      answers: {
        initNativeSdk: (o) => {
          const given = isRecord(o.options) ? o.options.dsn : undefined;
          dsn = typeof given === "string" && given !== "" ? (phone.options.sentryDsn ?? given) : null;
          return { value: true };
        },
        captureEnvelope: async (o) => {
          if (typeof o.envelope !== "string") throw new Error("Can't send envelope due to empty data.");
          if (dsn !== null) await uploadEnvelope(dsn, Buffer.from(o.envelope, "base64"));
          return NO_DATA;
        },
        fetchNativeRelease: () => ({ id: APP_INFO.id, version: APP_INFO.version, build: APP_INFO.build }),
        fetchNativeSdkInfo: () => ({ name: "sentry.java.android.capacitor", version: "4.4.0" }),
        getStringBytesLength: (o) => ({
          value: Buffer.byteLength(typeof o.string === "string" ? o.string : "", "utf8"),
        }),
      },
    };
  },
};
