// Cuts the icon fonts down to the glyphs a definition draws, as small data: addresses in the page's own style,
// so no icon on the first screen waits for a font download.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import subsetFont from "subset-font";
import type { DefinitionGlyphs } from "../src/shell/iconGlyphs.ts";

const require = createRequire(import.meta.url);

interface IconFont {
  readonly family: string;
  readonly weight: number;
  /** The packaged font, resolved from node_modules. */
  readonly file: string;
  readonly glyphs: (glyphs: DefinitionGlyphs) => readonly number[];
}

export const iconFonts: readonly IconFont[] = [
  {
    family: "Material Icons",
    weight: 400,
    file: "@fontsource/material-icons/files/material-icons-latin-400-normal.woff2",
    glyphs: (g) => g.material,
  },
  {
    family: "Font Awesome 5 Free",
    weight: 900,
    file: "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2",
    glyphs: (g) => g.fontAwesomeSolid,
  },
  {
    family: "Font Awesome 5 Free",
    weight: 400,
    file: "@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2",
    glyphs: (g) => g.fontAwesomeRegular,
  },
];

export interface IconFontSubset {
  readonly font: IconFont;
  readonly woff2: Buffer;
}

export async function subsetIconFonts(glyphs: DefinitionGlyphs): Promise<IconFontSubset[]> {
  return Promise.all(
    iconFonts.map(async (font) => {
      const codePoints = font.glyphs(glyphs);
      const source = readFileSync(require.resolve(font.file));
      const woff2 = await subsetFont(source, String.fromCodePoint(...codePoints), {
        targetFormat: "woff2",
        // Glyphs are drawn by code point, so no ligature or layout tables are needed.
        noLayoutClosure: true,
      });
      return { font, woff2 };
    }),
  );
}

/**
 * The @font-face rules of the subsets. "block" is safe now: the data is in the page, so nothing waits, and a
 * code point never flashes as another font's box.
 */
export function iconFontFaces(subsets: readonly IconFontSubset[]): string {
  return subsets
    .map(
      ({ font, woff2 }) =>
        `@font-face{font-family:"${font.family}";font-style:normal;font-weight:${font.weight};font-display:block;` +
        `src:url(data:font/woff2;base64,${woff2.toString("base64")}) format("woff2")}`,
    )
    .join("\n");
}
