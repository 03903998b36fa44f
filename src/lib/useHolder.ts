import { useEffect, useRef, useSyncExternalStore } from "react";
import type { StateHolder } from "./stateHolder";

/** The holder's current state; the component re-renders on every new state. */
export function useHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}

/** One value derived from the holder's state; the component re-renders only when that value changes. */
export function useHolderValue<S, V>(holder: StateHolder<S>, select: (state: S) => V): V {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => select(holder.state),
  );
}

/** Runs a one-off reaction to each emitted state (a short message, a dialog), not to renders. */
export function useEmission<S>(holder: StateHolder<S>, reaction: (state: S) => void): void {
  const latest = useRef(reaction);
  useEffect(() => {
    latest.current = reaction;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
