// Reads Android's API signature files (signature format 2.0: `api/current.txt` of the platform), the
// whole file or the project's excerpt of it. Each class is one block; nested classes are blocks of
// their own named `Outer.Inner`, and every member sits on one line.

const MODIFIERS = new Set([
  "public",
  "protected",
  "private",
  "static",
  "final",
  "abstract",
  "default",
  "native",
  "synchronized",
  "transient",
  "volatile",
  "strictfp",
  "sealed",
]);

export interface ClassHeader {
  modifiers: string[];
  kind: string;
  name: string;
  typeParams: string;
  extends: string[];
  implements: string[];
  deprecated: boolean;
}

/** One member line. Fields keep `type` and `value`; methods and constructors the rest ("" or [] elsewhere). */
export interface ApiMember {
  kind: string;
  line: string;
  deprecated: boolean;
  modifiers: string[];
  name: string;
  type: string;
  value: string | null;
  params: string[];
  throws: string[];
  defaultValue: string | null;
  typeParams: string;
  returnType: string | null;
}

export interface ApiClass {
  pkg: string;
  name: string;
  fullName: string;
  header: ClassHeader;
  members: ApiMember[];
  text: string;
}

export const PRIMITIVES = new Set(["void", "boolean", "byte", "char", "short", "int", "long", "float", "double"]);

/**
 * Removes annotations, `@RequiresPermission(anyOf = {...})` with its nested parentheses, braces and
 * strings included. `@interface` is a keyword, not an annotation; names in `keep` stay.
 */
export function stripAnnotations(text: string, keep: string[] = []): string {
  let out = "";
  let i = 0;
  while (i < text.length) {
    const ch = text[i] ?? "";
    if (ch === '"' || ch === "'") {
      const end = skipQuoted(text, i);
      out += text.slice(i, end);
      i = end;
      continue;
    }
    if (ch !== "@") {
      out += ch;
      i++;
      continue;
    }
    const name = /^@([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)/.exec(text.slice(i));
    if (!name?.[1] || name[1] === "interface") {
      out += ch;
      i++;
      continue;
    }
    let end = i + name[0].length;
    let after = end;
    while (text[after] === " ") after++;
    if (text[after] === "(") end = skipBalanced(text, after);
    if (keep.includes(name[1])) out += text.slice(i, end);
    i = end;
    while (text[i] === " ") i++;
  }
  return out;
}

function skipQuoted(text: string, start: number): number {
  const quote = text[start];
  let i = start + 1;
  while (i < text.length && text[i] !== quote) i += text[i] === "\\" ? 2 : 1;
  return i + 1;
}

/** Index just past the bracket group that opens at `start` ( "(" , "<" or "{" ). */
function skipBalanced(text: string, start: number): number {
  const open = text[start] ?? "";
  const close = ({ "(": ")", "<": ">", "{": "}" } as Record<string, string>)[open];
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"' || ch === "'") {
      i = skipQuoted(text, i) - 1;
    } else if (ch === open) {
      depth++;
    } else if (ch === close) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  throw new Error(`unbalanced ${open} in: ${text}`);
}

/** Splits on `separator` where no <...> or (...) group is open. */
export function splitTop(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = "";
  for (const ch of text) {
    if (ch === "<" || ch === "(") depth++;
    if (ch === ">" || ch === ")") depth--;
    if (depth === 0 && (separator === " " ? /\s/.test(ch) : ch === separator)) {
      if (current.trim()) parts.push(current.trim());
      current = "";
    } else {
      current += ch;
    }
  }
  if (current.trim()) parts.push(current.trim());
  return parts;
}

/** Every type name in a type expression (`java.util.Map<K,V>[]` names java.util.Map, K and V). */
export function typeNames(type: string): string[] {
  const names: string[] = [];
  for (const match of type.matchAll(/[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*/g)) {
    const name = match[0];
    if (PRIMITIVES.has(name) || name === "extends" || name === "super") continue;
    names.push(name);
  }
  return names;
}

/** Type variable names declared by `<T extends Foo, U>`. */
export function typeParamNames(typeParams: string): string[] {
  if (!typeParams) return [];
  return splitTop(typeParams.slice(1, -1), ",").map((p) => p.split(/\s+/)[0] ?? "");
}

function takeModifiers(tokens: string[]): string[] {
  const modifiers: string[] = [];
  while (tokens[0] !== undefined && MODIFIERS.has(tokens[0])) modifiers.push(tokens.shift() ?? "");
  return modifiers;
}

function parseHeader(line: string): ClassHeader {
  const deprecated = /@Deprecated\b/.test(line);
  const text = stripAnnotations(line).replace(/\{\s*$/, "").trim();
  const tokens = splitTop(text, " ");
  const modifiers = takeModifiers(tokens);
  const kind = tokens.shift() ?? "";
  if (!["class", "interface", "enum", "@interface"].includes(kind)) {
    throw new Error(`not a class header: ${line}`);
  }
  const nameWithParams = tokens.shift() ?? "";
  const lt = nameWithParams.indexOf("<");
  const name = lt < 0 ? nameWithParams : nameWithParams.slice(0, lt);
  const typeParams = lt < 0 ? "" : nameWithParams.slice(lt);
  const supers: Record<"extends" | "implements", string[]> = { extends: [], implements: [] };
  let list: string[] | null = null;
  for (const token of tokens) {
    if (token === "extends" || token === "implements") list = supers[token];
    else if (list) list.push(token);
    else throw new Error(`unexpected ${token} in: ${line}`);
  }
  return { modifiers, kind, name, typeParams, extends: supers.extends, implements: supers.implements, deprecated };
}

/** The Java string or number literal at the start of `text`, and what follows it. */
function takeValue(text: string): [string, string] {
  if (text.startsWith('"') || text.startsWith("'")) {
    const end = skipQuoted(text, 0);
    return [text.slice(0, end), text.slice(end)];
  }
  const semicolon = text.indexOf(";");
  return [text.slice(0, semicolon).trim(), text.slice(semicolon)];
}

export function parseMember(line: string): ApiMember {
  const raw = line.trim();
  const kindMatch = /^(ctor|method|field|enum_constant|property)\s+/.exec(raw);
  if (!kindMatch?.[1]) throw new Error(`not a member: ${line}`);
  const member: ApiMember = {
    kind: kindMatch[1],
    line: raw,
    deprecated: /^\S+\s+(@\S+\s+)*@Deprecated\b/.test(raw),
    modifiers: [],
    name: "",
    type: "",
    value: null,
    params: [],
    throws: [],
    defaultValue: null,
    typeParams: "",
    returnType: null,
  };
  const rest = stripAnnotations(raw.slice(kindMatch[0].length)).trim();
  if (member.kind === "field" || member.kind === "enum_constant") {
    let value: string | null = null;
    const eq = rest.indexOf(" = ");
    let head = rest;
    if (eq >= 0) {
      head = rest.slice(0, eq);
      [value] = takeValue(rest.slice(eq + 3));
    } else {
      head = rest.replace(/;.*$/, "");
    }
    const tokens = splitTop(head, " ");
    member.modifiers = takeModifiers(tokens);
    member.name = tokens.pop() ?? "";
    member.type = tokens.join(" ");
    member.value = value;
    return member;
  }
  const open = rest.indexOf("(");
  const close = skipBalanced(rest, open);
  const before = rest.slice(0, open).trim();
  member.params = splitTop(rest.slice(open + 1, close - 1), ",");
  const after = rest.slice(close).replace(/;\s*$/, "").trim();
  const throwsMatch = /^throws\s+(.*?)(?:\s+default\s+.*)?$/.exec(after);
  member.throws = throwsMatch?.[1] ? splitTop(throwsMatch[1], ",") : [];
  const defaultMatch = /(?:^|\s)default\s+(.*)$/.exec(after);
  member.defaultValue = defaultMatch?.[1] ?? null;
  const tokens = splitTop(before, " ");
  member.modifiers = takeModifiers(tokens);
  member.typeParams = tokens[0]?.startsWith("<") ? (tokens.shift() ?? "") : "";
  member.name = tokens.pop() ?? "";
  member.returnType = member.kind === "ctor" ? null : tokens.join(" ");
  if (member.kind === "ctor") member.name = member.name.split(".").pop() ?? "";
  return member;
}

/**
 * The classes of a signature file: { pkg, name ("Outer.Inner"), fullName, header, members, text }, in
 * file order; `text` is the block exactly as written.
 */
export function parseApi(source: string): ApiClass[] {
  const lines = source.split("\n");
  const classes: ApiClass[] = [];
  let pkg: string | null = null;
  let current: (Omit<ApiClass, "text"> & { lines: string[] }) | null = null;
  for (const [index, line] of lines.entries()) {
    const where = () => `line ${index + 1}: ${line}`;
    if (current) {
      current.lines.push(line);
      if (line === "  }") {
        const { lines: block, ...cls } = current;
        classes.push({ ...cls, text: block.join("\n") });
        current = null;
      } else {
        try {
          current.members.push(parseMember(line));
        } catch (error) {
          throw new Error(`${where()}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      continue;
    }
    const pkgMatch = /^package ([\w.]+) \{$/.exec(line);
    if (pkgMatch) {
      pkg = pkgMatch[1] ?? null;
    } else if (line === "}") {
      pkg = null;
    } else if (/^ {2}\S.*\{$/.test(line)) {
      if (!pkg) throw new Error(`${where()}: class outside a package`);
      const header = parseHeader(line);
      current = { pkg, name: header.name, fullName: `${pkg}.${header.name}`, header, members: [], lines: [line] };
    } else if (line.trim() && !line.startsWith("//")) {
      throw new Error(`${where()}: not understood`);
    }
  }
  return classes;
}

/** Renders classes as a signature file, grouped by package in the order given. */
export function formatApi(classes: ApiClass[]): string {
  const packages = new Map<string, string[]>();
  for (const cls of classes) {
    const texts = packages.get(cls.pkg) ?? [];
    texts.push(cls.text);
    packages.set(cls.pkg, texts);
  }
  let out = "// Signature format: 2.0\n";
  for (const [pkg, texts] of packages) out += `package ${pkg} {\n\n${texts.join("\n\n")}\n\n}\n\n`;
  return out;
}
