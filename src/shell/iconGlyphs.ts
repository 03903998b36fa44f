// The glyphs a definition's screens draw from each icon font; the build keeps only these in the fonts it ships.
import type { AppDefinition } from "../definition/records";
import { cropHandleCodePoint, fontAwesomeWeights, materialGlyph, shellMaterialIcons } from "./icons";

export interface DefinitionGlyphs {
  /** The web font's code points. */
  readonly material: readonly number[];
  readonly fontAwesomeSolid: readonly number[];
  readonly fontAwesomeRegular: readonly number[];
}

const sorted = (codePoints: Iterable<number>): number[] => [...new Set(codePoints)].sort((a, b) => a - b);

/** The shell's own glyphs plus every app-bar action's and every activity icon of the definition. */
export function definitionGlyphs(definition: AppDefinition): DefinitionGlyphs {
  const activities = definition.activities.map((entry) => entry.activity);
  const iconsOf = (weight: number): number[] =>
    activities
      .filter((a) => fontAwesomeWeights.get(a.icon.fontFamily) === weight)
      .map((a) => a.icon.codePoint);
  return {
    material: sorted(
      [
        ...shellMaterialIcons.keys(),
        ...activities.flatMap((activity) => activity.appBarActions.map((action) => action.iconCodePoint)),
      ].map(materialGlyph),
    ),
    fontAwesomeSolid: sorted([...iconsOf(900), cropHandleCodePoint]),
    fontAwesomeRegular: sorted(iconsOf(400)),
  };
}
