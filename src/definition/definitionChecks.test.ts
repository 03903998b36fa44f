import { describe, expect, test } from "vitest";
import { definitionProblems, definitionWarnings } from "./definitionChecks";
import type { AppDefinition } from "./records";
import { createShippedDefinition } from "./shipped";
import { buildTheme } from "./theme";

const shipped = createShippedDefinition();

/** The shipped app with its theme's colours changed, following the system or not. */
function withColors(appearance: AppDefinition["appearance"], change: object): AppDefinition {
  const theme = buildTheme({ ...shipped.theme.colorScheme, ...change }, shipped.theme.cardShape);
  return { ...shipped, appearance, theme };
}

describe("the dark look in the definition checks", () => {
  test("colours the dark look must change are warned of, not refused; an app that stays light hears nothing", () => {
    const yellow = { primary: 0xffffff00, onPrimary: 0xffffffff, onSecondary: 0xffffffff };
    const following = withColors("followSystem", yellow);
    expect(definitionProblems(following)).toEqual([]);
    // The app's theme has the yellow; its screens keep the shipped theme, whose black on pink is warned of too.
    expect(definitionWarnings(following)).toEqual([
      expect.stringMatching(
        /^onPrimary #ffffff reads at 1\.07:1 on the dark primary \(AA asks 4\.5:1\); the dark look draws it as #[0-9a-f]{6}$/,
      ),
      expect.stringMatching(/^onSecondary #000000 reads at 3\.58:1 on the dark secondary/),
    ]);
    expect(definitionWarnings(withColors("light", yellow))).toEqual([]);
    expect(definitionWarnings(shipped)).toEqual([]);
  });

  test("an appearance the app does not know is a problem", () => {
    const odd = { ...shipped, appearance: "dark" } as unknown as AppDefinition;
    expect(definitionProblems(odd)).toEqual(["appearance dark"]);
  });
});
