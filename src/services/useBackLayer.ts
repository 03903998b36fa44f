import { useEffect, useRef } from "react";
import { useAppServices } from "./AppServices";
import type { BackLayer, BackLayerOptions, CloseLayer } from "./backLayers";

/** A layer that Back closes, open while `open` is true; `close` is how Back closes it. */
export function useBackLayer(open: boolean, close: CloseLayer): void {
  useBackLayers(open ? 1 : 0, close);
}

/**
 * `count` layers of one kind stacked on each other (the pages of a web view's own history). Answers the
 * top one's Back, false when there is none.
 */
export function useBackLayers(count: number, close: CloseLayer, options?: BackLayerOptions): () => boolean {
  const { backLayers } = useAppServices();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const layers = useRef<BackLayer[]>([]);
  const stays = options?.staysUnderPushedScreens === true;
  useEffect(() => {
    const stack = layers.current;
    while (stack.length < count) {
      stack.push(backLayers.open(() => latest.current(), { staysUnderPushedScreens: stays }));
    }
    while (stack.length > count) stack.pop()?.closed();
  }, [backLayers, count, stays]);
  useEffect(
    () => () => {
      for (const layer of layers.current.splice(0).reverse()) layer.closed();
    },
    [backLayers],
  );
  return () => {
    const top = layers.current.at(-1);
    top?.back();
    return top !== undefined;
  };
}
