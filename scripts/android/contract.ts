// The contract between the web side and the app's own Capacitor plugins: every plugin the web side
// registers has a Java class, every method it calls is a @PluginMethod there and every option key it
// passes is read there; MainActivity registers each plugin before the bridge starts; and the simulated
// device of the browser tests offers exactly the Java methods.

import ts from "typescript";

const BASE_METHODS = ["addListener", "removeListener", "removeAllListeners", "checkPermissions", "requestPermissions"];
const DEVICE_METHODS = new Set(["answer", "fail", "waitForCall", "calls"]);

export interface SourceFile {
  path: string;
  source: string;
}

interface JavaMethod {
  name: string;
  annotations: string;
  modifiers: string[];
  returnType: string;
  params: string;
  body: string;
}

/** Option or answer key -> its type, null when not known. */
type KeyTypes = Map<string, string | null>;

export interface PluginMethodUse {
  returnType: string;
  keys: KeyTypes;
  answers: KeyTypes;
  resolves: boolean;
}

export interface JavaPlugin {
  path: string;
  className: string;
  name: string;
  methods: Map<string, PluginMethodUse>;
}

interface WebUse {
  id: string;
  method: string;
  keys: string[];
  options?: KeyTypes | undefined;
  answer?: KeyTypes | undefined;
  at: string;
}

interface DeviceHeader {
  id: string;
  promise: (string | null)[];
  callback: (string | null)[];
  at: string;
}

/** Java without comments; string literals stay, unlike in java-sources.ts's codeOnly. */
export function withoutComments(source: string): string {
  return source.replace(/"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (match: string) =>
    match.startsWith("/") ? " " : match,
  );
}

function bodyFrom(code: string, openBrace: number): string {
  let depth = 0;
  for (let i = openBrace; i < code.length; i++) {
    const ch = code[i];
    if (ch === '"' || ch === "'") {
      for (i++; i < code.length && code[i] !== ch; i++) if (code[i] === "\\") i++;
    } else if (ch === "{") {
      depth++;
    } else if (ch === "}" && --depth === 0) {
      return code.slice(openBrace + 1, i);
    }
  }
  return code.slice(openBrace + 1);
}

/** Methods of a Java source: name -> bodies (overloads share a name), with their annotations. */
function javaMethods(code: string): JavaMethod[] {
  const methods: JavaMethod[] = [];
  const header =
    /((?:@\w+(?:\([^)]*\))?\s+)*)((?:(?:public|protected|private|static|final|synchronized)\s+)*)([\w<>[\],.? ]+?)\s+(\w+)\s*\(([^)]*)\)\s*(?:throws\s+[\w.,\s]+)?\{/g;
  for (const match of code.matchAll(header)) {
    const [whole, annotations = "", modifiers = "", returnType = "", name = "", params = ""] = match;
    if (["if", "for", "while", "switch", "catch", "synchronized", "return", "new", "else"].includes(name)) continue;
    if (/\b(new|return|else)\b/.test(returnType)) continue;
    methods.push({
      name,
      annotations,
      modifiers: modifiers.trim().split(/\s+/).filter(Boolean),
      returnType: returnType.trim(),
      params: params.trim(),
      body: bodyFrom(code, match.index + whole.length - 1),
    });
  }
  return methods;
}

function stringConstants(code: string): Map<string, string> {
  const constants = new Map<string, string>();
  for (const m of code.matchAll(/\bstatic\s+final\s+String\s+(\w+)\s*=\s*"((?:\\.|[^"\\])*)"\s*;/g)) {
    if (m[1] !== undefined && m[2] !== undefined) constants.set(m[1], m[2]);
  }
  return constants;
}

const READ_TYPES: Record<string, string> = {
  getString: "string",
  getInt: "number",
  getInteger: "number",
  getLong: "number",
  getFloat: "number",
  getDouble: "number",
  getBoolean: "boolean",
  getObject: "object",
  getArray: "array",
};

/** The methods a method reaches by name in its own file, however deep, the method included. */
function reachedIn(method: JavaMethod, methods: JavaMethod[]): Set<JavaMethod> {
  const reached = new Set([method]);
  for (const m of reached) {
    for (const other of methods) if (!reached.has(other) && new RegExp(`\\b${other.name}\\s*\\(`).test(m.body)) reached.add(other);
  }
  return reached;
}

/**
 * What the reached methods read from the call (key -> type, null when not known) and answer with:
 * `resolve("key", value)` of the app's MethodCall, or JSObject puts; `resolve()` answers nothing.
 */
function callUse(
  bodies: string[],
  receivers: string[],
  constants: Map<string, string>,
): { keys: KeyTypes; answers: KeyTypes; resolves: boolean } {
  const keys: KeyTypes = new Map();
  const answers: KeyTypes = new Map();
  let resolves = false;
  const receiver = receivers.join("|") || "call";
  const read = new RegExp(
    `\\b(?:${receiver})\\s*\\.\\s*(?:getData\\(\\)\\s*\\.\\s*)?(get\\w*|has\\w*|opt\\w*)\\(\\s*("((?:\\\\.|[^"\\\\])*)"|\\w+)`,
    "g",
  );
  const keyOf = (literal: string | undefined, name: string | undefined) => literal ?? constants.get(name ?? "");
  for (const body of bodies) {
    for (const hit of body.matchAll(read)) {
      const key = keyOf(hit[3], hit[2]);
      if (key !== undefined && !keys.has(key)) keys.set(key, READ_TYPES[hit[1] ?? ""] ?? null);
    }
    for (const hit of body.matchAll(/\.\s*resolve\s*\(\s*("((?:\\.|[^"\\])*)"|\w+)?\s*(,)?/g)) {
      resolves = true;
      if (hit[3]) {
        const key = keyOf(hit[2], hit[1]);
        if (key !== undefined) answers.set(key, "number");
      }
    }
    for (const hit of body.matchAll(/\b\w+\s*\.\s*put\s*\(\s*"((?:\\.|[^"\\])*)"\s*,\s*([^)]*)\)/g)) {
      const value = (hit[2] ?? "").trim();
      answers.set(hit[1] ?? "", /^-?\d/.test(value) ? "number" : /^"/.test(value) ? "string" : null);
    }
  }
  return { keys, answers, resolves };
}

/** Variables declared with a call type (PluginCall, the app's MethodCall and its wrappers). */
function callReceivers(code: string): string[] {
  return [
    ...new Set([...code.matchAll(/\b(?:PluginCall|\w*MethodCall|PendingCall)\s+(\w+)\s*[,)=;]/g)].map((m) => m[1] ?? "")),
  ];
}

/**
 * The @CapacitorPlugin classes of the given Java files, with their methods, the option keys read (with
 * their types) and the answer keys resolved. A plugin method handing its call to a plain class's method
 * of the same name (taking a MethodCall) is followed there.
 */
export function javaPlugins(files: SourceFile[]): { plugins: JavaPlugin[]; problems: string[] } {
  const plugins: JavaPlugin[] = [];
  const problems: string[] = [];
  const plain = files.map(({ path, source }) => {
    const code = withoutComments(source);
    return { path, code, methods: javaMethods(code), constants: stringConstants(code) };
  });
  for (const { path, source } of files) {
    const code = withoutComments(source);
    const annotation = /@CapacitorPlugin\s*(\(((?:[^()]|\([^()]*\))*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:public\s+)?(?:final\s+)?class\s+(\w+)/.exec(
      code,
    );
    if (!annotation) continue;
    const className = annotation[3] ?? "";
    const name = /\bname\s*=\s*"([^"]*)"/.exec(annotation[2] ?? "")?.[1] || className;
    const methods = javaMethods(code);
    const constants = stringConstants(code);
    const pluginMethods = new Map<string, PluginMethodUse>();
    for (const method of methods.filter((m) => /@PluginMethod\b/.test(m.annotations))) {
      const returnType = /returnType\s*=\s*PluginMethod\.(RETURN_\w+)/.exec(method.annotations)?.[1] ?? "RETURN_PROMISE";
      const shapeOk =
        method.modifiers.includes("public") &&
        !method.modifiers.includes("static") &&
        method.returnType === "void" &&
        /^(final\s+)?PluginCall\s+\w+$/.test(method.params);
      if (!shapeOk) {
        problems.push(`${path}: @PluginMethod ${method.name} must be "public void ${method.name}(PluginCall call)"`);
        continue;
      }
      const parts = [{ reached: reachedIn(method, methods), code, constants }];
      const delegates = [...reachedIn(method, methods)].some((m) => new RegExp(`\\.\\s*${method.name}\\s*\\(`).test(m.body));
      if (delegates) {
        // The plain class decides and answers, under JUnit; the plugin's method only hands the call over.
        const param = /(\w+)$/.exec(method.params)?.[1] ?? "call";
        // It may first ask Capacitor for a permission the plain class says it needs; the permission's
        // callback then hands the call on.
        const permissionFirst =
          /^if\s*\([^{}]*\)\s*\{\s*requestPermissionForAlias\s*\([^;]*\)\s*;\s*return\s*;\s*\}\s*/;
        const handsOver = new RegExp(
          `^\\w+\\s*\\.\\s*${method.name}\\s*\\((?:[^;]*,\\s*)?new\\s+\\w+\\s*\\(\\s*${param}\\s*\\)\\s*\\)\\s*;$`,
        );
        if (!handsOver.test(method.body.trim().replace(permissionFirst, "")))
          problems.push(
            `${path}: @PluginMethod ${method.name} must only hand its call on (methods.${method.name}(new CapacitorMethodCall(${param}))): ` +
              "what it does besides, JUnit never runs",
          );
        for (const other of plain) {
          if (other.path === path) continue;
          const target = other.methods.find((m) => m.name === method.name && /\bMethodCall\s+\w+$/.test(m.params));
          if (target) parts.push({ reached: reachedIn(target, other.methods), code: other.code, constants: other.constants });
        }
      }
      const keys: KeyTypes = new Map();
      const answers: KeyTypes = new Map();
      let resolves = false;
      for (const part of parts) {
        const use = callUse([...part.reached].map((m) => m.body), callReceivers(part.code), part.constants);
        for (const [key, type] of use.keys) if (!keys.has(key)) keys.set(key, type);
        for (const [key, type] of use.answers) answers.set(key, type);
        resolves ||= use.resolves;
      }
      pluginMethods.set(method.name, { returnType, keys, answers, resolves });
    }
    plugins.push({ path, className, name, methods: pluginMethods });
  }
  problems.push(...forwardingProblems(plain));
  return { plugins, problems };
}

/**
 * A MethodCall over Capacitor's PluginCall is the one answer path JUnit cannot run: each of its answers
 * must reach the PluginCall's method of the same name, with every argument it was given.
 */
function forwardingProblems(files: { path: string; code: string; methods: JavaMethod[] }[]): string[] {
  const problems: string[] = [];
  for (const { path, code, methods } of files) {
    if (!/\bclass\s+\w+\s+implements\s+(?:[\w.]+\.)?MethodCall\b/.test(code) || !/\bPluginCall\b/.test(code)) continue;
    for (const method of methods.filter((m) => m.name === "resolve" || m.name === "reject")) {
      if (!new RegExp(`\\.\\s*${method.name}\\s*\\(`).test(method.body))
        problems.push(
          `${path}: ${method.name}(${method.params}) never passes the answer on to the PluginCall: the web side would wait for ever`,
        );
      const params = method.params ? method.params.split(",").map((param) => /(\w+)\s*$/.exec(param)?.[1] ?? param) : [];
      for (const param of params.filter((name) => !new RegExp(`\\b${name}\\b`).test(method.body)))
        problems.push(`${path}: ${method.name}(${method.params}) drops ${param}: the PluginCall gets another answer`);
    }
  }
  return problems;
}

/** registerPlugin(...) classes, in order, before super.onCreate(...) of the BridgeActivity subclasses. */
export function registeredPlugins(
  files: SourceFile[],
): { path: string; registered: string[]; hasOnCreate: boolean }[] {
  const activities = [];
  for (const { path, source } of files) {
    const code = withoutComments(source);
    if (!/\bclass\s+\w+\s+extends\s+(?:com\.getcapacitor\.)?BridgeActivity\b/.test(code)) continue;
    const onCreate = javaMethods(code).find((m) => m.name === "onCreate");
    const before = onCreate ? (onCreate.body.split(/\bsuper\s*\.\s*onCreate\s*\(/)[0] ?? "") : "";
    const registered = [...before.matchAll(/\bregisterPlugin\s*\(\s*([\w.]+)\.class\s*\)/g)].map((m) => (m[1] ?? "").split(".").pop() ?? "");
    activities.push({ path, registered, hasOnCreate: Boolean(onCreate) });
  }
  return activities;
}

function stringValue(node: ts.Node | undefined): string | null {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;
}

function sourceFile(path: string, source: string): ts.SourceFile {
  const kind = path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true, kind);
}

function where(file: ts.SourceFile, node: ts.Node): string {
  const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
  return `${file.fileName}:${line + 1}`;
}

/** Members of a type literal or an interface: key -> its type's text. */
function literalMembers(file: ts.SourceFile, type: { members: ts.NodeArray<ts.TypeElement> }): KeyTypes {
  const members: KeyTypes = new Map();
  for (const member of type.members) {
    if (ts.isPropertySignature(member)) {
      members.set(member.name.getText(file).replace(/^["']|["']$/g, ""), member.type?.getText(file) ?? null);
    }
  }
  return members;
}

/** The file's interfaces of plain properties, by name: the shapes a plugin method may answer by name. */
function propertyInterfaces(file: ts.SourceFile): Map<string, KeyTypes> {
  const shapes = new Map<string, KeyTypes>();
  for (const statement of file.statements) {
    if (ts.isInterfaceDeclaration(statement) && !statement.heritageClauses && statement.members.every(ts.isPropertySignature)) {
      shapes.set(statement.name.text, literalMembers(file, statement));
    }
  }
  return shapes;
}

/**
 * A plugin interface method's options (key -> type) when they are a type literal, and what its promise
 * answers: key -> type for a type literal or an interface of the same file, an empty map for void,
 * undefined when not written out.
 */
function signatureOf(
  file: ts.SourceFile,
  member: ts.TypeElement,
  shapes: Map<string, KeyTypes>,
): { options?: KeyTypes | undefined; answer?: KeyTypes | undefined } {
  if (!ts.isMethodSignature(member)) return {};
  const optionsType = member.parameters[0]?.type;
  const options = optionsType && ts.isTypeLiteralNode(optionsType) ? literalMembers(file, optionsType) : undefined;
  let answer: KeyTypes | undefined;
  const returned = member.type;
  if (returned && ts.isTypeReferenceNode(returned) && returned.typeName.getText(file) === "Promise") {
    const inner = returned.typeArguments?.[0];
    if (inner && ts.isTypeLiteralNode(inner)) answer = literalMembers(file, inner);
    else if (inner && ts.isTypeReferenceNode(inner) && !inner.typeArguments) answer = shapes.get(inner.typeName.getText(file));
    else if (inner && inner.kind === ts.SyntaxKind.VoidKeyword) answer = new Map();
  }
  return { options, answer };
}

/**
 * What a web-side file asks of plugins it registers itself: `const X = registerPlugin<T>("Id")`, then
 * `X.method({ key: ... })`, and the methods of the interface T.
 */
export function webPluginUses(
  path: string,
  source: string,
): { ids: { id: string; at: string }[]; uses: WebUse[]; problems: string[] } {
  const file = sourceFile(path, source);
  const shapes = propertyInterfaces(file);
  const registrations = new Map<string, { id: string; typeName: string | null; at: string }>();
  const interfaces = new Map<string, ({ name: string } & ReturnType<typeof signatureOf>)[]>();
  const uses: WebUse[] = [];
  const problems: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isInterfaceDeclaration(node)) {
      interfaces.set(
        node.name.text,
        node.members
          .filter((m) => ts.isMethodSignature(m) || ts.isPropertySignature(m))
          .map((m) => ({ name: m.name?.getText(file) ?? "", ...signatureOf(file, m, shapes) })),
      );
    }
    if (ts.isVariableDeclaration(node) && node.initializer && ts.isCallExpression(node.initializer)) {
      const call = node.initializer;
      if (ts.isIdentifier(call.expression) && call.expression.text === "registerPlugin" && ts.isIdentifier(node.name)) {
        const id = stringValue(call.arguments[0]);
        if (id === null) problems.push(`${where(file, call)}: registerPlugin needs the plugin name as a string literal`);
        else {
          const typeName = call.typeArguments?.[0]?.getText(file) ?? null;
          registrations.set(node.name.text, { id, typeName, at: where(file, call) });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  const visitCalls = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const target = node.expression.expression;
      const registration = ts.isIdentifier(target) ? registrations.get(target.text) : undefined;
      if (registration) {
        const method = node.expression.name.text;
        const [options] = node.arguments;
        let keys: string[] = [];
        if (options && ts.isObjectLiteralExpression(options)) {
          for (const property of options.properties) {
            if (ts.isPropertyAssignment(property) || ts.isShorthandPropertyAssignment(property)) {
              keys.push(property.name.getText(file).replace(/^["']|["']$/g, ""));
            } else {
              problems.push(`${where(file, property)}: ${registration.id}.${method}: spread options cannot be checked`);
            }
          }
        } else if (options) {
          problems.push(`${where(file, options)}: ${registration.id}.${method}: pass the options as an object literal`);
          keys = [];
        }
        uses.push({ id: registration.id, method, keys, at: where(file, node) });
      }
    }
    ts.forEachChild(node, visitCalls);
  };
  visitCalls(file);
  for (const registration of registrations.values()) {
    for (const { name: method, options, answer } of interfaces.get(registration.typeName ?? "") ?? []) {
      uses.push({
        id: registration.id,
        method,
        keys: [],
        options,
        answer,
        at: `${registration.at} (interface ${registration.typeName})`,
      });
    }
  }
  return { ids: [...registrations.values()].map((r) => ({ id: r.id, at: r.at })), uses, problems };
}

/** `header("Id", [promise methods], [callback methods])` of the simulated device. */
export function deviceHeaders(path: string, source: string): DeviceHeader[] {
  const file = sourceFile(path, source);
  const headers: DeviceHeader[] = [];
  const strings = (node: ts.Expression | undefined) =>
    node && ts.isArrayLiteralExpression(node) ? node.elements.map(stringValue) : node ? [null] : [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "header") {
      const id = stringValue(node.arguments[0]);
      if (id !== null) {
        headers.push({ id, promise: strings(node.arguments[1]), callback: strings(node.arguments[2]), at: where(file, node) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return headers;
}

/** `x.answer("Id", "method", ...)`, `x.fail(...)`, `x.waitForCall(...)`, `x.calls("Id", "method")` in browser tests. */
export function deviceScripts(path: string, source: string): { id: string; method: string; at: string }[] {
  const file = sourceFile(path, source);
  const scripts: { id: string; method: string; at: string }[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      DEVICE_METHODS.has(node.expression.name.text)
    ) {
      const id = stringValue(node.arguments[0]);
      const method = stringValue(node.arguments[1]);
      if (id !== null && method !== null) scripts.push({ id, method, at: where(file, node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return scripts;
}

const JAVA_TYPE_OF_TS: Record<string, string> = { string: "string", number: "number", boolean: "boolean" };

/** The interface's declared option and answer types against what the Java reads and resolves. */
function signatureProblems(use: WebUse, method: PluginMethodUse, javaPath: string): string[] {
  const problems: string[] = [];
  const what = `${use.id}.${use.method}`;
  for (const [key, tsType] of use.options ?? []) {
    const javaType = method.keys.get(key);
    const expected = JAVA_TYPE_OF_TS[tsType ?? ""];
    if (!method.keys.has(key)) {
      problems.push(`${use.at}: declares the option "${key}" of ${what}, but ${javaPath} never reads it from the call`);
    } else if (expected && javaType && expected !== javaType) {
      problems.push(`${use.at}: ${what} takes "${key}" as ${tsType}, but ${javaPath} reads it as ${javaType}`);
    }
  }
  if (use.answer === undefined) return problems;
  if (!method.resolves) problems.push(`${use.at}: ${what} waits for an answer, but ${javaPath} never resolves the call`);
  for (const [key, tsType] of use.answer) {
    const javaType = method.answers.get(key);
    const expected = JAVA_TYPE_OF_TS[tsType ?? ""];
    if (!method.answers.has(key)) {
      problems.push(`${use.at}: the web side reads the answer key "${key}" of ${what}, but ${javaPath} never resolves it`);
    } else if (expected && javaType && expected !== javaType) {
      problems.push(`${use.at}: the answer key "${key}" of ${what} is ${tsType} on the web side, ${javaType} in ${javaPath}`);
    }
  }
  for (const key of method.answers.keys()) {
    if (!use.answer.has(key))
      problems.push(`${use.at}: ${javaPath} answers ${what} with "${key}", which the web side does not declare`);
  }
  return problems;
}

/** Every broken promise between the sides, as "file: what is wrong" lines. */
export function checkContract({
  javaFiles,
  webFiles,
  deviceFiles,
  testFiles,
}: {
  javaFiles: SourceFile[];
  webFiles: SourceFile[];
  deviceFiles: SourceFile[];
  testFiles: SourceFile[];
}): { plugins: JavaPlugin[]; problems: string[] } {
  const { plugins, problems } = javaPlugins(javaFiles);
  const byId = new Map(plugins.map((p) => [p.name, p]));

  for (const { path, source } of webFiles) {
    const web = webPluginUses(path, source);
    problems.push(...web.problems);
    for (const { id, at } of web.ids) {
      if (!byId.has(id)) problems.push(`${at}: registers plugin "${id}", but no Java class has @CapacitorPlugin(name = "${id}")`);
    }
    for (const use of web.uses) {
      const plugin = byId.get(use.id);
      if (!plugin) continue;
      const method = plugin.methods.get(use.method);
      if (!method) {
        if (!BASE_METHODS.includes(use.method)) {
          problems.push(`${use.at}: calls ${use.id}.${use.method}, but ${plugin.path} has no @PluginMethod ${use.method}`);
        }
        continue;
      }
      for (const key of use.keys) {
        if (!method.keys.has(key)) {
          problems.push(`${use.at}: passes "${key}" to ${use.id}.${use.method}, but ${plugin.path} never reads it from the call`);
        }
      }
      problems.push(...signatureProblems(use, method, plugin.path));
    }
  }

  const activities = registeredPlugins(javaFiles);
  if (plugins.length && activities.length === 0) problems.push("no Java class extends BridgeActivity to register the plugins");
  for (const activity of activities) {
    for (const plugin of plugins) {
      if (!activity.registered.includes(plugin.className)) {
        problems.push(
          `${activity.path}: registerPlugin(${plugin.className}.class) must come before super.onCreate in onCreate`,
        );
      }
    }
  }

  const headers = deviceFiles.flatMap((file) => deviceHeaders(file.path, file.source));
  for (const plugin of plugins) {
    const header = headers.find((h) => h.id === plugin.name);
    const where = deviceFiles.length === 1 ? (deviceFiles[0]?.path ?? "") : "the simulated device's plugins";
    if (!header) {
      problems.push(`${where}: no header("${plugin.name}", ...) for the Java plugin ${plugin.className}`);
      continue;
    }
    const listed = new Map<string | null, string>([
      ...header.promise.map((m): [string | null, string] => [m, "RETURN_PROMISE"]),
      ...header.callback.map((m): [string | null, string] => [m, "RETURN_CALLBACK"]),
    ]);
    for (const [name, kind] of listed) {
      const method = name === null ? undefined : plugin.methods.get(name);
      if (name === null) problems.push(`${header.at}: header("${plugin.name}") lists a method name that is no string literal`);
      else if (!method) problems.push(`${header.at}: header("${plugin.name}") lists ${name}, which ${plugin.path} lacks`);
      else if (method.returnType !== kind) {
        problems.push(`${header.at}: header("${plugin.name}") lists ${name} as ${kind}, Java declares ${method.returnType}`);
      }
    }
    for (const name of plugin.methods.keys()) {
      if (!listed.has(name)) problems.push(`${header.at}: header("${plugin.name}") lacks the Java @PluginMethod ${name}`);
    }
  }
  for (const { path, source } of testFiles) {
    for (const script of deviceScripts(path, source)) {
      const plugin = byId.get(script.id);
      if (plugin && !plugin.methods.has(script.method) && !BASE_METHODS.includes(script.method)) {
        problems.push(`${script.at}: scripts ${script.id}.${script.method}, which ${plugin.path} lacks`);
      }
    }
  }
  return { plugins, problems };
}
