// The search field in the overlay over the dashboard's app bar, and the button that opens it.
import { useEffect, useRef } from "react";
import { useDefinition } from "../app/DefinitionContext";
import { useHolder } from "../lib/useHolder";
import { useFrameSearch } from "../shell/ActivityFrame";
import { MaterialIcon } from "../shell/icons";
import { takeOverKeys } from "../shell/takeOverKeys";
import { showSearch } from "./searchHandover";

const clearGlyph = 57491;
const searchGlyph = 58727;

export function SearchField() {
  const definition = useDefinition();
  const { bar, results } = useFrameSearch();
  const { text } = useHolder(bar);
  const input = useRef<HTMLInputElement>(null);

  // The field is drawn only while the search bar is active, so being drawn means taking the focus.
  useEffect(() => input.current?.focus(), []);

  const change = (value: string): void => {
    bar.setText(value);
    showSearch(results, definition, value);
  };
  const clear = (): void => {
    change("");
    bar.close();
  };
  const submit = (): void => {
    showSearch(results, definition, bar.state.text);
    bar.close();
  };

  return (
    <div className="search-field">
      <button type="button" className="search-field-button" aria-label="Clear search" onClick={clear}>
        <MaterialIcon codePoint={clearGlyph} size={24} />
      </button>
      <input
        ref={input}
        className="search-field-input"
        type="search"
        aria-label="Search"
        placeholder="Search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        value={text}
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Enter") submit();
          else if (event.key === "Escape") bar.close();
        }}
      />
      <button type="button" className="search-field-button" aria-label="Search" onClick={submit}>
        <MaterialIcon codePoint={searchGlyph} size={24} />
      </button>
    </div>
  );
}

/** The app-bar button that opens the search; it takes the focus back when the search closes. */
export function SearchOpener() {
  const { bar } = useFrameSearch();
  const { kind } = useHolder(bar);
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
