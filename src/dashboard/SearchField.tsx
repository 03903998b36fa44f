// The search field in the overlay over the dashboard's app bar, and the button that opens it.
import { useEffect, useRef } from "react";
import { useEmission, useHolderValue } from "../lib/useHolder";
import { MaterialIcon, takeOverKeys } from "../shell";
import type { SearchStore } from "./searchStore";

const clearGlyph = 57491;
const searchGlyph = 58727;

function FieldButton({ label, glyph, onClick }: { label: string; glyph: number; onClick: () => void }) {
  return (
    <button type="button" className="search-field-button" aria-label={label} onClick={onClick}>
      <MaterialIcon codePoint={glyph} size={24} />
    </button>
  );
}

export function SearchField({ search }: { search: SearchStore }) {
  const input = useRef<HTMLInputElement>(null);
  // The field keeps its own text as it is typed, so a letter redraws nothing here; a text set from outside
  // (Clear search) is written into it.
  useEmission(search.bar, ({ text }) => {
    if (input.current !== null && input.current.value !== text) input.current.value = text;
  });

  // The field is drawn only while the search bar is active, so being drawn means taking the focus.
  useEffect(() => input.current?.focus(), []);

  return (
    <div className="search-field">
      <FieldButton label="Clear search" glyph={clearGlyph} onClick={() => search.clear()} />
      <input
        ref={input}
        className="search-field-input"
        type="search"
        aria-label="Search"
        placeholder="Search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        defaultValue={search.bar.state.text}
        onChange={(event) => search.type(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Enter") search.submit();
          else if (event.key === "Escape") search.bar.close();
        }}
      />
      <FieldButton label="Search" glyph={searchGlyph} onClick={() => search.submit()} />
    </div>
  );
}

/** The app-bar button that opens the search; it takes the focus back when the search closes. */
export function SearchOpener({ search }: { search: SearchStore }) {
  const { bar } = search;
  // Only opening and closing matter here, not each letter typed.
  const kind = useHolderValue(bar, (state) => state.kind);
  const button = useRef<HTMLButtonElement>(null);
  const wasOpen = useRef(false);

  useEffect(() => {
    if (kind === "SearchBarInactive" && wasOpen.current) button.current?.focus();
    wasOpen.current = kind === "SearchBarActive";
  }, [kind]);

  return (
    <button
      ref={button}
      type="button"
      className="app-bar-button"
      aria-label="Open search"
      data-take-over={takeOverKeys.search}
      onClick={() => bar.open()}
    >
      <MaterialIcon codePoint={searchGlyph} size={24} />
    </button>
  );
}
