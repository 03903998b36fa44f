import { describe, expect, test } from "vitest";
import { definition, gallery } from "../definition/testFactories";
import { searchActivities } from "./search";
import { SearchStore, type ActivitySearch } from "./searchStore";

const galleries = [
  gallery({
    route: "/photogallery_1700000000_00000000a1",
    title: "Cats",
    searchKeywords: ["cats", "kittens"],
  }),
  gallery({ route: "/photogallery_1700000000_00000000a2", title: "Dogs", searchKeywords: ["dogs"] }),
];

function store(load: () => ActivitySearch | Promise<ActivitySearch> = () => searchActivities) {
  const search = new SearchStore(definition({ screens: galleries }), load);
  const emitted: string[] = [];
  search.results.subscribe((state) =>
    emitted.push(`${state.kind} ${state.results.map((a) => a.title).join(",")}`),
  );
  search.bar.open();
  return { search, emitted };
}

describe("SearchStore", () => {
  test.each<{ name: string; act: (search: SearchStore) => void; emitted: string[]; bar: string }>([
    {
      name: "typing shows the matches",
      act: (s) => s.type("cats"),
      emitted: ["SearchResults Cats"],
      bar: "SearchBarActive",
    },
    {
      name: "typing on within one result set emits nothing new",
      act: (s) => ["d", "do", "dog"].forEach((text) => s.type(text)),
      emitted: ["SearchResults Dogs"],
      bar: "SearchBarActive",
    },
    {
      name: "no match is a result set of its own",
      act: (s) => s.type("zzzz"),
      emitted: ["SearchResults "],
      bar: "SearchBarActive",
    },
    {
      name: "clearing brings the dashboard back and closes the field",
      act: (s) => (s.type("dogs"), s.clear()),
      emitted: ["SearchResults Dogs", "SearchNoQuery "],
      bar: "SearchBarInactive",
    },
    {
      name: "submitting keeps the results and closes the field",
      act: (s) => (s.type("cats"), s.submit()),
      emitted: ["SearchResults Cats"],
      bar: "SearchBarInactive",
    },
  ])("$name", ({ act, emitted: expected, bar }) => {
    const { search, emitted } = store();
    act(search);
    expect(emitted).toEqual(expected);
    expect(search.bar.state.kind).toBe(bar);
  });

  test("forgetting leaves no text, no results and a closed field", () => {
    const { search } = store();
    search.type("cats");
    search.forget();
    expect(search.bar.state).toEqual({ kind: "SearchBarInactive", text: "" });
    expect(search.results.state.kind).toBe("SearchNoQuery");
  });

  test("letters typed while the matcher loads: the text as it stands then decides", async () => {
    let arrive: (search: ActivitySearch) => void = () => undefined;
    const loading = new Promise<ActivitySearch>((resolve) => (arrive = resolve));
    const { search, emitted } = store(() => loading);
    ["c", "ca", "do"].forEach((text) => search.type(text));
    expect(emitted).toEqual([]);
    arrive(searchActivities);
    await loading;
    await Promise.resolve();
    expect(emitted).toEqual(["SearchResults Dogs"]);
  });

  test("text cleared while the matcher loads shows no results", async () => {
    const loading = Promise.resolve(searchActivities);
    const { search, emitted } = store(() => loading);
    search.type("cats");
    search.clear();
    await loading;
    await Promise.resolve();
    expect(emitted).toEqual([]);
  });

  test("a matcher that failed to load is loaded again at the next letter", async () => {
    const loads = [Promise.reject(new Error("offline")), Promise.resolve(searchActivities)];
    const { search, emitted } = store(() => loads.shift() as Promise<ActivitySearch>);
    search.type("cats");
    await new Promise((resolve) => setTimeout(resolve, 0));
    search.type("cat");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(emitted).toEqual(["SearchResults Cats"]);
  });
});
