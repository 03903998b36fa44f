// The README, the top folders' READMEs and the pages of docs/ name only what exists: every path in an inline
// code span or a link (a file or a folder, from the page's own folder, the folder a `cd` in the span enters, or
// the project root), and every `npm run` command. Paths that the build or a run makes are the ones git ignores
// (dist/, test-results/, …); they need not exist. A word starting with "/" is an address in the app or on the
// phone, not in the project.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, test } from "vitest";

const root = path.resolve(import.meta.dirname, "..");
const topFolders = ["src", "scripts", "e2e", "bench", "android"];

function projectFiles(): string[] {
  return execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard"], {
    cwd: root,
    encoding: "utf8",
  })
    .split("\n")
    .filter((file) => file !== "" && existsSync(path.join(root, file)));
}

function pages(): string[] {
  const readmes = ["README.md", ...topFolders.map((folder) => `${folder}/README.md`)];
  return projectFiles().filter((file) => readmes.includes(file) || /^docs\/.+\.md$/.test(file));
}

function ignoredByGit(relative: string): boolean {
  try {
    execFileSync("git", ["check-ignore", "-q", "--no-index", relative], { cwd: root });
    return true;
  } catch {
    return false;
  }
}

/**
 * A word of a code span that names a place in the project: it has a slash, or it is a script's file name, and it
 * is no address or pattern.
 */
function isProjectPath(word: string): boolean {
  if (!word.includes("/") && !/\.(mjs|cjs|js|ts|tsx|sh)$/.test(word)) return false;
  if (/^[@/-]/.test(word)) return false;
  if (/:\/\/|[<>…*$={}[\]|#:?%]/.test(word)) return false;
  // Ad units and MIME types have slashes too: a path's first part names a file or folder, not a number.
  if (/^ca-app-pub-/.test(word) || /^(application|image|text)\//.test(word)) return false;
  return true;
}

export interface NamedThing {
  readonly line: number;
  /** A link is read from the page's folder only, as Markdown does. */
  readonly kind: "path" | "link" | "npm run";
  readonly name: string;
  /** The folder a `cd` earlier in the same code span entered. */
  readonly within?: string;
}

/** The paths and `npm run` commands a Markdown page names, with their line numbers. */
export function namedThings(markdown: string): NamedThing[] {
  const found: NamedThing[] = [];
  let fenced = false;
  markdown.split("\n").forEach((text, index) => {
    const line = index + 1;
    if (/^\s*```/.test(text)) {
      fenced = !fenced;
      return;
    }
    for (const match of text.matchAll(/npm run ([\w:.-]+)/g))
      found.push({ line, kind: "npm run", name: match[1] ?? "" });
    // Code blocks show commands and sample folders; only their npm commands are checked.
    if (fenced) return;
    for (const span of text.matchAll(/`([^`]+)`/g)) {
      let within: string | undefined;
      const words = (span[1] ?? "")
        .split(/\s+/)
        .map((raw) => raw.replace(/^[("']+|[)"',;]+$/g, "").replace(/\.$/, ""));
      words.forEach((word, i) => {
        if (words[i - 1] === "cd") within = word;
        else if (isProjectPath(word))
          found.push({ line, kind: "path", name: word, ...(within ? { within } : {}) });
      });
    }
    for (const link of text.matchAll(/\]\(([^)\s]+)\)/g)) {
      const target = (link[1] ?? "").replace(/#.*$/, "");
      if (target !== "" && !/^[a-z]+:/.test(target)) found.push({ line, kind: "link", name: target });
    }
  });
  return found;
}

/** What the page names that is not there, as "page:line: …" lines. */
function missing(page: string, scripts: Readonly<Record<string, string>>): string[] {
  const folder = path.dirname(page);
  return namedThings(readFileSync(path.join(root, page), "utf8")).flatMap(({ line, kind, name, within }) => {
    if (kind === "npm run") {
      return name in scripts ? [] : [`${page}:${line}: "npm run ${name}" is no script of package.json`];
    }
    const places =
      kind === "link" ? [folder] : within === undefined ? [folder, "."] : [path.join(folder, within), within];
    const candidates = places.map((place) => path.normalize(path.join(place, name)));
    if (candidates.some((p) => existsSync(path.join(root, p)) || ignoredByGit(p))) return [];
    const looked = [...new Set(candidates)].join(" nor ");
    return [
      `${page}:${line}: names "${name}", which is neither ${looked} (a file or folder renamed or gone?)`,
    ];
  });
}

describe("the docs name what exists", () => {
  const scripts = (
    JSON.parse(readFileSync(path.join(root, "package.json"), "utf8")) as { scripts: Record<string, string> }
  ).scripts;

  test("each top folder has a README", () => {
    expect(topFolders.filter((folder) => !existsSync(path.join(root, folder, "README.md")))).toEqual([]);
  });

  test("every path and npm command a README or a page of docs/ names is there", () => {
    const all = pages();
    expect(all).toContain("README.md");
    expect(all.flatMap((page) => missing(page, scripts))).toEqual([]);
  });

  test("a wrong name is caught, in a span, a command or a link, and a fenced sample folder is not", () => {
    const named = namedThings(
      [
        "Run `node scripts/nope.mjs --check` or `npm run nothing`; see [the notes](docs/gone.md#top).",
        "Build with `(cd android && ./gradlew test)`; the route `/about` is the app's; `start.mjs` starts it.",
        "Units `ca-app-pub-1/2`, `@ionic/react`, `apps/<slug>/` and `https://x.example/a` are no paths.",
        "```",
        "My Quotes/",
        "  01 Calm/",
        "npm run fenced",
        "```",
      ].join("\n"),
    );
    expect(named).toEqual([
      { line: 1, kind: "npm run", name: "nothing" },
      { line: 1, kind: "path", name: "scripts/nope.mjs" },
      { line: 1, kind: "link", name: "docs/gone.md" },
      { line: 2, kind: "path", name: "./gradlew", within: "android" },
      { line: 2, kind: "path", name: "start.mjs" },
      { line: 7, kind: "npm run", name: "fenced" },
    ]);
  });
});
