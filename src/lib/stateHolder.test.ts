import { describe, expect, test } from "vitest";
import { StateHolder } from "./stateHolder";

type Light = { readonly kind: "Off" } | { readonly kind: "On"; readonly level: number };
const off: Light = { kind: "Off" };

function holder() {
  const lights = new StateHolder<Light>(off);
  const seen: Light[] = [];
  const unsubscribe = lights.subscribe((state) => seen.push(state));
  return { lights, seen, unsubscribe };
}

describe("StateHolder", () => {
  test.each<{ name: string; emits: (lights: StateHolder<Light>) => Light[]; seen: number }>([
    { name: "a new value reaches every listener", emits: () => [{ kind: "On", level: 1 }], seen: 1 },
    { name: "the current value again is not emitted", emits: () => [off], seen: 0 },
    {
      name: "an equal but new value is emitted",
      emits: () => [{ kind: "Off" }, { kind: "Off" }],
      seen: 2,
    },
  ])("$name", ({ emits, seen: count }) => {
    const { lights, seen } = holder();
    const values = emits(lights);
    for (const value of values) lights.emit(value);
    expect(seen).toHaveLength(count);
    expect(lights.state).toBe(values.at(-1) ?? off);
  });

  test("after unsubscribing or closing nothing more is heard, and a closed holder keeps its state", () => {
    const { lights, seen, unsubscribe } = holder();
    unsubscribe();
    lights.emit({ kind: "On", level: 1 });
    expect(seen).toEqual([]);
    const late: Light[] = [];
    lights.subscribe((state) => late.push(state));
    lights.close();
    lights.emit(off);
    expect(late).toEqual([]);
    expect(lights.state).toEqual({ kind: "On", level: 1 });
    expect(lights.closed).toBe(true);
  });

  test("a listener that unsubscribes another mid-emission does not stop that emission", () => {
    const lights = new StateHolder<Light>(off);
    const seen: string[] = [];
    const second = (): void => void seen.push("second");
    let stopSecond: () => unknown = () => undefined;
    lights.subscribe(() => {
      seen.push("first");
      stopSecond();
    });
    stopSecond = lights.subscribe(second);
    lights.emit({ kind: "On", level: 2 });
    lights.emit({ kind: "On", level: 3 });
    expect(seen).toEqual(["first", "second", "first"]);
  });
});
