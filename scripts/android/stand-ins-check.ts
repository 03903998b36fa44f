// Keeps the compile-only stand-ins honest: each member a Capacitor stand-in declares must be declared
// in Capacitor's own source with the same text and the same annotations, so the compile check cannot
// accept a call the real class would refuse. The androidx stand-ins, whose sources are not here,
// declare no members at all.

import { existsSync } from "node:fs";
import path from "node:path";
import { capacitorJavaDir, listJava, read, relative, standInJavaDir } from "./java-sources.ts";

const normalize = (text: string) => text.replace(/\s+/g, " ").replace(/\s*([(),<>])\s*/g, "$1").trim();

/** Declarations at class level: { signature, annotations, line } with signature up to "{", "=" or ";". */
export interface Declaration {
  signature: string;
  annotations: string[];
  line: string;
}

export function declarations(source: string): Declaration[] {
  const lines = source.replace(/\/\*[\s\S]*?\*\//g, "").split("\n");
  const found: Declaration[] = [];
  let annotations: string[] = [];
  let depth = 0;
  for (const raw of lines) {
    const line = raw.replace(/\/\/.*$/, "").trim();
    const atClassLevel = depth === 1 || (depth === 0 && /\b(class|interface|@interface|enum)\b/.test(line));
    if (atClassLevel && line.startsWith("@")) {
      annotations.push(normalize(line));
    } else if (atClassLevel && line && !line.startsWith("}") && !/^(package|import)\b/.test(line)) {
      const signature = normalize(line.replace(/\s*(\{.*|=.*|;)\s*$/, ""));
      found.push({ signature, annotations, line });
      annotations = [];
    } else if (line) {
      annotations = [];
    }
    for (const ch of line.replace(/"(?:\\.|[^"\\])*"/g, "")) {
      if (ch === "{") depth++;
      if (ch === "}") depth--;
    }
  }
  return found;
}

export function standInProblems() {
  const problems = [];
  for (const file of listJava(standInJavaDir)) {
    const own = declarations(read(file)).filter((d) => !/^private\b/.test(d.signature));
    const packagePath = path.relative(standInJavaDir, file);
    if (!packagePath.startsWith(`com${path.sep}getcapacitor${path.sep}`)) {
      const members = own.filter((d) => !/\b(class|interface|@interface|enum)\b/.test(d.signature));
      if (members[0]) problems.push(`${relative(file)}: declares ${members[0].signature}; a stand-in without its real source declares no members`);
      continue;
    }
    const realFile = path.join(capacitorJavaDir, path.relative(path.join(standInJavaDir, "com/getcapacitor"), file));
    if (!existsSync(realFile)) {
      problems.push(`${relative(file)}: Capacitor has no ${relative(realFile)}`);
      continue;
    }
    const real = declarations(read(realFile));
    for (const declaration of own) {
      const match = real.find((r) => r.signature === declaration.signature);
      if (!match) {
        problems.push(`${relative(file)}: "${declaration.signature}" is not declared so in ${relative(realFile)}`);
      } else if (normalize(match.annotations.join(" ")) !== normalize(declaration.annotations.join(" "))) {
        problems.push(
          `${relative(file)}: "${declaration.signature}" has annotations [${declaration.annotations.join(" ")}], Capacitor [${match.annotations.join(" ")}]`,
        );
      }
    }
  }
  return problems;
}
