// What Back closes before it leaves a screen: an open search, the drawer, a dialog, the viewer, the crop
// screen, the custom page's own history. In the browser each open layer is a history entry of its own, so the
// browser's Back closes the layers in the order they opened; on the phone the back key's handlers close
// them and no entry is made, so the key never has to walk an entry twice.
import type { SessionHistory } from "../platform/sessionHistory";

/** Closes the layer; false when it cannot close now (a modal step runs) and stays open. */
export type CloseLayer = () => boolean;

export interface BackLayerOptions {
  /** The layer stays open under a screen pushed over it (the custom page's history); others are left. */
  readonly staysUnderPushedScreens?: boolean;
}

export interface BackLayer {
  /** The layer closed by its own control, or went with its screen: its entry goes with it. */
  closed(): void;
  /** Closes the layer as Back would (the app bar's back arrow). */
  back(): void;
}

export interface BackLayers {
  open(close: CloseLayer, options?: BackLayerOptions): BackLayer;
  /** Pushes a screen once the entries of the layers it leaves behind are gone, so Back returns to the screen. */
  pushScreen(push: () => void): void;
}

/** The phone: the back key's handlers close the layers, and nothing is added to the history. */
export const backKeyLayers: BackLayers = {
  open: (close) => ({
    closed() {},
    back() {
      close();
    },
  }),
  pushScreen: (push) => push(),
};

// An entry's place in the history: the router's index, then the order of the layers opened on it.
interface Position {
  readonly idx: number;
  readonly serial: number | null;
}

const markKey = "backLayer";

function positionOf(state: unknown): Position {
  const record = typeof state === "object" && state !== null ? (state as Record<string, unknown>) : {};
  return {
    idx: typeof record.idx === "number" ? record.idx : 0,
    serial: typeof record[markKey] === "number" ? record[markKey] : null,
  };
}

function compare(a: Position, b: Position): number {
  if (a.idx !== b.idx) return a.idx - b.idx;
  return (a.serial ?? -Infinity) - (b.serial ?? -Infinity);
}

class HistoryLayer implements BackLayer {
  /** Where its entry is; null until the entry is pushed. */
  position: Position | null = null;
  gone = false;
  readonly close: CloseLayer;
  readonly stays: boolean;
  readonly #owner: HistoryBackLayers;

  constructor(owner: HistoryBackLayers, close: CloseLayer, stays: boolean) {
    this.#owner = owner;
    this.close = close;
    this.stays = stays;
  }

  closed(): void {
    this.#owner.closed(this);
  }

  back(): void {
    this.#owner.back(this);
  }
}

type Step =
  | { readonly kind: "push"; readonly layer: HistoryLayer }
  /** Steps back off the entry at `from`, if it is still the one shown. */
  | { readonly kind: "back"; readonly from: Position }
  | { readonly kind: "run"; readonly run: () => void };

/**
 * The browser: every open layer is an entry after its screen's, marked with its serial. Whatever moves the
 * history (Back, a gesture, history.back(), a jump of several entries), the layers whose entries lie after
 * the one shown are closed, newest first. The history is changed one step at a time: a step back is
 * asynchronous, so the next push waits for it to land.
 */
export class HistoryBackLayers implements BackLayers {
  readonly #history: SessionHistory;
  readonly #later: (run: () => void) => void;
  readonly #open: HistoryLayer[] = [];
  #steps: Step[] = [];
  /** A step back is on its way. */
  #landing = false;
  /** A move has landed and the router has yet to see it. */
  #settling = false;
  #listening = false;
  #position: Position = { idx: 0, serial: null };
  // Above the serials of entries left by an earlier load of the page.
  #nextSerial = Date.now();

  constructor(history: SessionHistory, later: (run: () => void) => void = (run) => setTimeout(run, 0)) {
    this.#history = history;
    this.#later = later;
  }

  open(close: CloseLayer, options?: BackLayerOptions): BackLayer {
    if (!this.#listening) {
      this.#listening = true;
      this.#history.onPopState(() => this.#landed());
    }
    const layer = new HistoryLayer(this, close, options?.staysUnderPushedScreens === true);
    this.#open.push(layer);
    this.#do({ kind: "push", layer });
    return layer;
  }

  pushScreen(push: () => void): void {
    // The layers on top that do not stay under a new screen leave their entries first.
    for (let top = this.#open.at(-1); top !== undefined && !top.stays; top = this.#open.at(-1)) {
      this.#forget(top);
    }
    this.#do({ kind: "run", run: push });
  }

  closed(layer: HistoryLayer): void {
    if (!layer.gone) this.#forget(layer);
  }

  back(layer: HistoryLayer): void {
    if (layer.gone) return;
    const { position } = layer;
    if (position !== null && compare(position, this.#position) === 0) {
      this.#do({ kind: "back", from: position });
    } else if (layer.close()) {
      this.#forget(layer);
    }
  }

  // The layer is closed: its entry is stepped off when shown, dropped before it is pushed, and otherwise
  // left where it lies; landing on it later steps over it.
  #forget(layer: HistoryLayer): void {
    layer.gone = true;
    this.#open.splice(this.#open.indexOf(layer), 1);
    if (layer.position === null) {
      this.#steps = this.#steps.filter((step) => step.kind !== "push" || step.layer !== layer);
    } else {
      this.#do({ kind: "back", from: layer.position });
    }
  }

  #do(step: Step): void {
    this.#steps.push(step);
    this.#run();
  }

  #run(): void {
    while (!this.#landing && !this.#settling) {
      const step = this.#steps.shift();
      if (step === undefined) return;
      switch (step.kind) {
        case "push": {
          const state = this.#history.state;
          const serial = (this.#nextSerial += 1);
          this.#history.pushState({ ...(typeof state === "object" ? state : {}), [markKey]: serial });
          step.layer.position = positionOf(this.#history.state);
          this.#position = step.layer.position;
          break;
        }
        case "back":
          if (compare(step.from, this.#position) === 0) {
            this.#landing = true;
            this.#history.back();
          }
          break;
        case "run":
          step.run();
          this.#position = positionOf(this.#history.state);
          break;
      }
    }
  }

  #landed(): void {
    const from = this.#position;
    const to = positionOf(this.#history.state);
    this.#position = to;
    this.#landing = false;
    this.#settling = true;
    const refused: HistoryLayer[] = [];
    for (const layer of [...this.#open].reverse()) {
      // A layer's close may close others (an ad's held navigation pushes its screen, leaving the drawer).
      if (layer.gone || layer.position === null || compare(layer.position, to) <= 0) continue;
      // Gone while it closes, so its own closed() on the way changes nothing.
      layer.gone = true;
      if (layer.close()) {
        this.#open.splice(this.#open.indexOf(layer), 1);
      } else {
        // It stays open, so it gets its entry back.
        layer.gone = false;
        layer.position = null;
        refused.unshift(layer);
      }
    }
    this.#steps.unshift(...refused.map((layer) => ({ kind: "push" as const, layer })));
    const stale = to.serial !== null && !this.#open.some((layer) => layer.position?.serial === to.serial);
    if (stale) {
      // The entry of a layer that has closed: step over it, on in the direction of travel.
      if (compare(to, from) > 0) this.#history.forward();
      else this.#steps.unshift({ kind: "back", from: to });
    }
    // The router listens to the same move: the next change waits until it has seen this one.
    this.#later(() => {
      this.#settling = false;
      this.#run();
    });
  }
}
