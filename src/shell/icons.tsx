// Icon glyphs: Material Icons by ligature name, Font Awesome 5 Free by code point as the definition gives them.
import type { CSSProperties } from "react";
import type { ActivityIcon } from "../definition/records";

const materialIconNames: ReadonlyMap<number, string> = new Map([
  [58173, "info"],
  [57491, "arrow_back_ios"],
  [58727, "search"],
  [57911, "error"],
  [59135, "zoom_out_map"],
  [58771, "share"],
  [57763, "crop"],
  [61061, "arrow_back_ios_new"],
  [58136, "home"],
  [58286, "lock"],
  [58822, "smartphone"],
  [59082, "wallpaper"],
  [57686, "arrow_back"],
  [58332, "menu"],
  [58836, "more_vert"],
  [58376, "chevron_left"],
  [58377, "chevron_right"],
]);

/** The Material Icons ligature for a code point. */
export function materialIconName(codePoint: number): string {
  const name = materialIconNames.get(codePoint);
  if (name === undefined) throw new Error(`No Material icon for code point ${codePoint}`);
  return name;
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
      style={{ fontSize: size, ...style }}
    >
      {materialIconName(codePoint)}
    </span>
  );
}

const fontAwesomeWeights: ReadonlyMap<string, number> = new Map([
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
        fontSize: size,
        color,
        minWidth: size + 5,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
