// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, test } from "vitest";
import { StateHolder } from "./stateHolder";
import { useEmission, useHolder, useHolderValue } from "./useHolder";

// React only batches updates inside act() when told it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Counter {
  readonly count: number;
  readonly label: string;
}

const roots: Root[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
});

function mount(node: ReactNode): Root {
  const root = createRoot(document.createElement("div"));
  roots.push(root);
  act(() => root.render(node));
  return root;
}

// The count changes once, then only the label.
const countThenLabel: Counter[] = [
  { count: 1, label: "a" },
  { count: 1, label: "b" },
];

describe("the holder's hooks", () => {
  test.each<{ name: string; reads: "state" | "count"; emits: Counter[]; renders: number; shown: string }>([
    {
      name: "useHolder draws every new state",
      reads: "state",
      emits: countThenLabel,
      renders: 3,
      shown: "1 b",
    },
    {
      name: "useHolderValue draws only when its value changes",
      reads: "count",
      emits: countThenLabel,
      renders: 2,
      shown: "1",
    },
  ])("$name", ({ reads, emits, renders, shown }) => {
    const holder = new StateHolder<Counter>({ count: 0, label: "a" });
    const drawn: string[] = [];
    function Whole() {
      const state = useHolder(holder);
      drawn.push(`${state.count} ${state.label}`);
      return null;
    }
    function Count() {
      drawn.push(String(useHolderValue(holder, (state) => state.count)));
      return null;
    }
    mount(reads === "count" ? <Count /> : <Whole />);
    for (const state of emits) act(() => holder.emit(state));
    expect(drawn).toHaveLength(renders);
    expect(drawn.at(-1)).toBe(shown);
  });

  test("useEmission reacts once per emitted state with the latest reaction, and stops when it leaves", () => {
    const holder = new StateHolder(0);
    const reactions: string[] = [];
    function Listener({ name }: { name: string }) {
      useEmission(holder, (state) => reactions.push(`${name} ${state}`));
      return null;
    }
    const root = mount(<Listener name="first" />);
    act(() => holder.emit(1));
    // A redraw hands in a new reaction; the subscription stays and uses it.
    act(() => root.render(<Listener name="second" />));
    act(() => holder.emit(2));
    act(() => root.render(null));
    act(() => holder.emit(3));
    expect(reactions).toEqual(["first 1", "second 2"]);
  });
});
