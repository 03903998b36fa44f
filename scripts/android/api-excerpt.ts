// Writes the excerpt of Android's API signature file that the Java checks compile against: every class
// the app's Java, Capacitor's sources and the stand-ins name, with their nested classes, superclasses,
// interfaces and exceptions, and the classes their members' signatures name (one step further), so a
// chained call such as getContext().getResources().getDisplayMetrics() resolves. Each class is copied
// whole, as it stands in the signature file.
// api-excerpt-command.ts writes it.


import { capacitorFiles, listJava, mainJavaDir, standInJavaDir } from "./java-sources.ts";
import { typeNames, type ApiClass } from "./api.ts";
import { isProvidedPackage } from "./stubs.ts";

// How many steps of member signatures are followed from a class the Java names.
const SIGNATURE_DEPTH = 1;

export function javaSourcesForApi(): string[] {
  return [...listJava(mainJavaDir), ...capacitorFiles, ...listJava(standInJavaDir)];
}

/** The class a referenced name denotes: the longest prefix that is a class (a static import names a member). */
export function resolveReference(name: string, byName: Map<string, unknown>): string | null {
  for (let parts = name.split("."); parts.length > 1; parts.pop()) {
    const candidate = parts.join(".");
    if (byName.has(candidate)) return candidate;
  }
  return null;
}

export function selectClasses(
  classes: ApiClass[],
  references: Iterable<string>,
  depth = SIGNATURE_DEPTH,
): { classes: ApiClass[]; unknown: string[] } {
  const byName = new Map(classes.map((cls) => [cls.fullName, cls]));
  const unknown: string[] = [];
  const chosen = new Map<string, number>();
  const queue: string[] = [];
  const add = (fullName: string, level: number) => {
    if (isProvidedPackage(fullName)) return;
    const seen = chosen.get(fullName);
    if (seen !== undefined && seen <= level) return;
    chosen.set(fullName, level);
    queue.push(fullName);
  };
  for (const reference of references) {
    if (reference.endsWith(".*")) {
      const pkg = reference.slice(0, -2);
      const inPackage = classes.filter((cls) => cls.pkg === pkg || cls.fullName.startsWith(`${pkg}.`));
      if (inPackage.length === 0) unknown.push(reference);
      for (const cls of inPackage) add(cls.fullName, 0);
      continue;
    }
    const fullName = resolveReference(reference, byName);
    if (fullName) add(fullName, 0);
    else unknown.push(reference);
  }
  for (let fullName = queue.shift(); fullName !== undefined; fullName = queue.shift()) {
    const level = chosen.get(fullName) ?? 0;
    const cls = byName.get(fullName);
    if (!cls) continue;
    const named = (type: string) => typeNames(type).filter((name) => byName.has(name));
    // A class's outer classes, supertypes and exceptions are needed for it to be what it is.
    const dot = cls.name.lastIndexOf(".");
    if (dot >= 0) add(`${cls.pkg}.${cls.name.slice(0, dot)}`, level);
    for (const type of [...cls.header.extends, ...cls.header.implements]) for (const n of named(type)) add(n, level);
    for (const member of cls.members) for (const type of member.throws) for (const n of named(type)) add(n, level);
    if (level === 0) {
      for (const other of classes) if (other.pkg === cls.pkg && other.name.startsWith(`${cls.name}.`)) add(other.fullName, 0);
    }
    if (level < depth) {
      for (const member of cls.members) {
        const types = [member.type, member.returnType ?? "", ...member.params].filter(Boolean);
        for (const type of types) for (const n of named(type)) add(n, level + 1);
      }
    }
  }
  return { classes: classes.filter((cls) => chosen.has(cls.fullName)), unknown };
}
