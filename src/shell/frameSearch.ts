// The search holders a frame owns, handed to the search field and results drawn inside the frame.
import { createContext, useContext, useState } from "react";
import { SearchBarHolder, SearchResultsHolder } from "./searchHolders";

export interface FrameSearch {
  readonly results: SearchResultsHolder;
  readonly bar: SearchBarHolder;
}

export const FrameSearchContext = createContext<FrameSearch | null>(null);

/** The search holders of the surrounding frame. */
export function useFrameSearch(): FrameSearch {
  const search = useContext(FrameSearchContext);
  if (search === null) throw new Error("useFrameSearch outside a frame");
  return search;
}

/** A frame's own search holders, created with the frame and kept as long as it lives. */
export function useOwnFrameSearch(): FrameSearch {
  const [search] = useState<FrameSearch>(() => ({
    results: new SearchResultsHolder(),
    bar: new SearchBarHolder(),
  }));
  return search;
}
