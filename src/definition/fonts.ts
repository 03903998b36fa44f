// The font catalogue: the bundled families the builder may name. Each is packaged with the app so it works offline.

export interface FontFamilyStyle {
  /** CSS font-family text. */
  readonly family: string;
}

const catalogue: ReadonlyMap<string, FontFamilyStyle> = new Map([
  ["Roboto", { family: '"Roboto", sans-serif' }],
  ["Lato", { family: '"Lato", sans-serif' }],
]);

/** The text style of a font family by the name the builder uses. */
export function fontFamilyStyle(name: string): FontFamilyStyle {
  const style = catalogue.get(name);
  if (style === undefined) throw new Error("No font family by name '" + name + "' was found.");
  return style;
}
