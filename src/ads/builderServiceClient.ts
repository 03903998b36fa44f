// The link to the builder's web service: pings with the ad switch and pacing values in the answer, and one
// signed report per interstitial impression. Its console prints are the service's diagnostic trail.
import type { BuilderServiceSettings } from "../definition/records";
import { errorText } from "../lib/debugLog";
import type { AppLifecycle } from "../platform/appLifecycle";
import type { HttpClient, HttpService } from "../platform/http";
import { integerOf, isJsonObject, present } from "./pingAnswer";
import { serviceUrl, signReport } from "./serviceRequests";

/** What the client hands the interstitial scheduler. */
export interface DelayTarget {
  delay: number;
}

export type ConsolePrint = (...values: unknown[]) => void;

export interface BuilderServiceDependencies {
  readonly http: HttpService;
  readonly lifecycle: AppLifecycle;
  readonly now?: () => number;
  readonly random?: () => number;
  readonly print?: ConsolePrint;
}

export const pingPath = "/v3/ping/";
export const eventPath = "/v3/event/";
export const followUpDelayMs = 30 * 60 * 1000;

/** A stream of values with no memory: a listener sees what is added after it subscribed. */
export class ValueStream<T> {
  readonly #listeners = new Set<(value: T) => void>();

  add(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export class BuilderServiceClient {
  readonly eventClient: HttpClient;
  readonly splashDelays = new ValueStream<number>();
  launchPending = true;
  returnedFromBackground = false;
  followUpTimer: ReturnType<typeof setTimeout> | null = null;
  adsEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();

  readonly #scheduler: DelayTarget;
  readonly #settings: BuilderServiceSettings | null;
  readonly #http: HttpService;
  readonly #now: () => number;
  readonly #random: () => number;
  readonly #print: ConsolePrint;
  readonly #lifecycle: AppLifecycle;

  constructor(
    scheduler: DelayTarget,
    settings: BuilderServiceSettings | null,
    deps: BuilderServiceDependencies,
  ) {
    this.#scheduler = scheduler;
    this.#settings = settings;
    this.#http = deps.http;
    this.#now = deps.now ?? Date.now;
    this.#random = deps.random ?? Math.random;
    this.#print = deps.print ?? ((...values) => console.log(...values));
    this.#lifecycle = deps.lifecycle;
    this.eventClient = deps.http.openClient();
  }

  /** Sends the launch ping and follows the app's pauses and resumes from now on. */
  start(): void {
    this.#lifecycle.onPause(() => this.onPaused());
    this.#lifecycle.onResume(() => void this.ping());
    void this.ping();
  }

  /** Whether interstitials may show: the service's switch and the "admob" network switch. */
  get adsAllowed(): boolean {
    return this.adsEnabled && this.networkSwitches.get("admob") !== false;
  }

  onPaused(): void {
    this.returnedFromBackground = true;
    if (this.followUpTimer !== null) clearTimeout(this.followUpTimer);
    this.followUpTimer = null;
  }

  async ping(): Promise<void> {
    try {
      if (this.#settings === null) throw new Error("No service settings");
      const query: [string, string][] = [
        ["_v", "3"],
        ["a", this.#settings.appKey],
        ["l", this.launchPending ? "1" : "0"],
        ["f", this.returnedFromBackground ? "1" : "0"],
        ["_cb", String(Math.trunc(this.#now()))],
      ];
      this.launchPending = false;
      this.returnedFromBackground = false;
      const url = serviceUrl(this.#settings.baseUrl, pingPath, query);
      this.#print(`Ping url -> ${url}`);
      const client = this.#http.openClient();
      let body: string;
      try {
        body = (await client.get(url)).body;
      } finally {
        client.close();
      }
      const answer: unknown = JSON.parse(body);
      this.#print(answer);
      this.#apply(answer);
    } catch (error) {
      this.#print(`Ping failed: ${errorText(error)}`);
    } finally {
      // One follow-up chain at a time: a newer timer replaces, and cancels, the one before it.
      if (this.followUpTimer !== null) clearTimeout(this.followUpTimer);
      this.followUpTimer = setTimeout(() => void this.ping(), followUpDelayMs);
    }
  }

  #apply(answer: unknown): void {
    if (!isJsonObject(answer)) throw new TypeError("The answer is not a JSON object");
    if (present(answer, "isEnabled")) {
      const enabled = answer.isEnabled;
      if (typeof enabled !== "boolean")
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(enabled)}`);
      this.adsEnabled = enabled;
    }
    if (present(answer, "interstitialDelay")) {
      this.#scheduler.delay = integerOf(answer, "interstitialDelay");
    }
    if (present(answer, "splashDelayMin") && present(answer, "splashDelayMax")) {
      const min = integerOf(answer, "splashDelayMin");
      const max = integerOf(answer, "splashDelayMax");
      if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
      this.splashDelays.add(min + Math.floor(this.#random() * (max - min + 1)));
    }
  }

  /** Sends the signed report of one interstitial impression; failures are printed, never retried. */
  async reportImpression(): Promise<void> {
    const settings = this.#settings;
    if (settings === null) return;
    try {
      const time = String(Math.trunc(this.#now()));
      const signature = await signReport(settings.signingKey, `${settings.appKey}:${time}:admob:i`);
      const url = serviceUrl(settings.baseUrl, eventPath, [
        ["_v", "3"],
        ["a", settings.appKey],
        ["n", "admob"],
        ["e", "i"],
        ["t", time],
        ["_s", signature],
      ]);
      this.#print(`Report url -> ${url}`);
      await this.eventClient.get(url);
    } catch (error) {
      this.#print(`Report failed: ${errorText(error)}`);
    }
  }
}
