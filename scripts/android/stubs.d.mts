export function generateStubs(
  classes: readonly unknown[],
  abstractClasses?: ReadonlySet<string>,
): Map<string, string>;
