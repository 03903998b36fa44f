// Icon glyphs by code point: Material Icons through the web font's code point for the builder's one, Font Awesome 5
// Free as the definition gives them. Drawn by code point, each font can be cut to the few glyphs the app draws.
import type { CSSProperties } from "react";
import type { ActivityIcon } from "../definition/records";
import { iconFontSize } from "../lib/textZoom";

/**
 * The Material icons the app draws: the definition's code point (the builder's icon set), the web font's
 * ligature name for it, and the web font's own code point of that glyph.
 */
export const shellMaterialIcons: ReadonlyMap<number, { readonly name: string; readonly glyph: number }> =
  new Map([
    [58173, { name: "info", glyph: 0xe88e }],
    [57491, { name: "arrow_back_ios", glyph: 0xe5e0 }],
    [58727, { name: "search", glyph: 0xe8b6 }],
    [57911, { name: "error", glyph: 0xe000 }],
    [59135, { name: "zoom_out_map", glyph: 0xe56b }],
    [58771, { name: "share", glyph: 0xe80d }],
    [57763, { name: "crop", glyph: 0xe3be }],
    [61061, { name: "arrow_back_ios_new", glyph: 0xe2ea }],
    [58136, { name: "home", glyph: 0xe88a }],
    [58286, { name: "lock", glyph: 0xe897 }],
    [58822, { name: "smartphone", glyph: 0xe32c }],
    [59082, { name: "wallpaper", glyph: 0xe1bc }],
    [57686, { name: "arrow_back", glyph: 0xe5c4 }],
    [58332, { name: "menu", glyph: 0xe5d2 }],
    [58836, { name: "more_vert", glyph: 0xe5d4 }],
    [58376, { name: "chevron_left", glyph: 0xe5cb }],
    [58377, { name: "chevron_right", glyph: 0xe5cc }],
  ]);

/** The Font Awesome 5 Solid glyph of the crop view's corner handle. */
export const cropHandleCodePoint = 62264;

/** The web font's code point for a definition's Material icon code point. */
export function materialGlyph(codePoint: number): number {
  const icon = shellMaterialIcons.get(codePoint);
  if (icon === undefined) throw new Error(`No Material icon for code point ${codePoint}`);
  return icon.glyph;
}

/** The text that draws a Material icon: the glyph's code point, so a font subset by code point holds it. */
export function materialIconText(codePoint: number): string {
  return String.fromCodePoint(materialGlyph(codePoint));
}

interface MaterialIconProps {
  readonly codePoint: number;
  readonly size?: number;
  readonly mirrorInRtl?: boolean;
  readonly style?: CSSProperties;
}

/** A decorative Material icon; the control around it carries the accessible name. */
export function MaterialIcon({ codePoint, size = 24, mirrorInRtl = false, style }: MaterialIconProps) {
  return (
    <span
      className={mirrorInRtl ? "material-icons mirror-in-rtl" : "material-icons"}
      aria-hidden="true"
      style={{ fontSize: iconFontSize(size), ...style }}
    >
      {materialIconText(codePoint)}
    </span>
  );
}

export const fontAwesomeWeights: ReadonlyMap<string, number> = new Map([
  ["FontAwesome5_Solid", 900],
  ["FontAwesome5", 400],
]);

/** An activity's icon, drawn from the Font Awesome 5 Free font in the family's weight. */
export function ActivityIconGlyph({
  icon,
  size = 20,
  color,
}: {
  icon: ActivityIcon;
  size?: number;
  color?: string;
}) {
  const weight = fontAwesomeWeights.get(icon.fontFamily);
  return (
    <span
      className={icon.mirrorInRtl ? "activity-icon mirror-in-rtl" : "activity-icon"}
      aria-hidden="true"
      style={{
        fontFamily: weight === undefined ? icon.fontFamily : '"Font Awesome 5 Free"',
        fontWeight: weight ?? 400,
        fontSize: iconFontSize(size),
        color,
        minWidth: size + 5,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
