// @vitest-environment happy-dom
import { act, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, test } from "vitest";
import { AppServicesContext, type AppServices } from "./AppServices";
import type { BackLayer, BackLayers } from "./backLayers";
import { useBackLayers } from "./useBackLayer";

// React only batches updates inside act() when told it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("useBackLayers under StrictMode's double mount", () => {
  test.each([
    { name: "none, then one, then none", counts: [0, 1, 0] },
    { name: "one from the start, then three, then one", counts: [1, 3, 1] },
    { name: "two from the start", counts: [2] },
  ])("keeps exactly as many layers open as asked: $name; none after unmount", ({ counts }) => {
    const opened: BackLayer[] = [];
    const backLayers: BackLayers = {
      open: (close) => {
        const layer: BackLayer = {
          closed: () => void opened.splice(opened.indexOf(layer), 1),
          back: () => void close(),
        };
        opened.push(layer);
        return layer;
      },
      pushScreen: (push) => push(),
    };
    const services = { backLayers } as AppServices;
    function Layers({ count }: { count: number }) {
      useBackLayers(count, () => true);
      return null;
    }
    const root = createRoot(document.createElement("div"));
    for (const count of counts) {
      act(() =>
        root.render(
          <StrictMode>
            <AppServicesContext.Provider value={services}>
              <Layers count={count} />
            </AppServicesContext.Provider>
          </StrictMode>,
        ),
      );
      expect(opened).toHaveLength(count);
    }
    act(() => root.unmount());
    expect(opened).toHaveLength(0);
  });
});
