// The contract between the web side and the app's own Capacitor plugins: every plugin the web side
// registers has a Java class, every method it calls is a @PluginMethod there and every option key it
// passes is read there; MainActivity registers each plugin before the bridge starts; and the simulated
// device of the browser tests offers exactly the Java methods.

import ts from "typescript";

const BASE_METHODS = ["addListener", "removeListener", "removeAllListeners", "checkPermissions", "requestPermissions"];
const DEVICE_METHODS = new Set(["answer", "fail", "waitForCall", "calls"]);

/** Java without comments; string literals stay, unlike in java-sources.mjs's codeOnly. */
export function withoutComments(source) {
  return source.replace(/"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (match) =>
    match.startsWith("/") ? " " : match,
  );
}

function bodyFrom(code, openBrace) {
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
function javaMethods(code) {
  const methods = [];
  const header =
    /((?:@\w+(?:\([^)]*\))?\s+)*)((?:(?:public|protected|private|static|final|synchronized)\s+)*)([\w<>[\],.? ]+?)\s+(\w+)\s*\(([^)]*)\)\s*(?:throws\s+[\w.,\s]+)?\{/g;
  for (const match of code.matchAll(header)) {
    const [whole, annotations, modifiers, returnType, name, params] = match;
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

function stringConstants(code) {
  const constants = new Map();
  for (const m of code.matchAll(/\bstatic\s+final\s+String\s+(\w+)\s*=\s*"((?:\\.|[^"\\])*)"\s*;/g)) {
    constants.set(m[1], m[2]);
  }
  return constants;
}

/** The @CapacitorPlugin classes of the given Java files, with their methods and the option keys read. */
export function javaPlugins(files) {
  const plugins = [];
  const problems = [];
  for (const { path, source } of files) {
    const code = withoutComments(source);
    const annotation = /@CapacitorPlugin\s*(\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:public\s+)?(?:final\s+)?class\s+(\w+)/.exec(
      code,
    );
    if (!annotation) continue;
    const className = annotation[3];
    const name = /\bname\s*=\s*"([^"]*)"/.exec(annotation[2] ?? "")?.[1] || className;
    const methods = javaMethods(code);
    const constants = stringConstants(code);
    const callNames = new Set(
      [...code.matchAll(/\bPluginCall\s+(\w+)/g)].map((m) => m[1]),
    );
    const pluginMethods = new Map();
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
      // The keys read in the method and in the methods of the class it calls, however deep.
      const reached = new Set([method]);
      for (const m of reached) {
        for (const other of methods) if (!reached.has(other) && new RegExp(`\\b${other.name}\\s*\\(`).test(m.body)) reached.add(other);
      }
      const keys = new Set();
      const receiver = [...callNames].join("|");
      const read = new RegExp(
        `\\b(?:${receiver})\\s*\\.\\s*(?:getData\\(\\)\\s*\\.\\s*)?(?:get\\w*|has\\w*|opt\\w*)\\(\\s*("((?:\\\\.|[^"\\\\])*)"|\\w+)`,
        "g",
      );
      for (const m of reached) {
        for (const hit of m.body.matchAll(read)) {
          const key = hit[2] ?? constants.get(hit[1]);
          if (key !== undefined) keys.add(key);
        }
      }
      pluginMethods.set(method.name, { returnType, keys });
    }
    plugins.push({ path, className, name, methods: pluginMethods });
  }
  return { plugins, problems };
}

/** registerPlugin(...) classes, in order, before super.onCreate(...) of the BridgeActivity subclasses. */
export function registeredPlugins(files) {
  const activities = [];
  for (const { path, source } of files) {
    const code = withoutComments(source);
    if (!/\bclass\s+\w+\s+extends\s+(?:com\.getcapacitor\.)?BridgeActivity\b/.test(code)) continue;
    const onCreate = javaMethods(code).find((m) => m.name === "onCreate");
    const before = onCreate ? onCreate.body.split(/\bsuper\s*\.\s*onCreate\s*\(/)[0] : "";
    const registered = [...before.matchAll(/\bregisterPlugin\s*\(\s*([\w.]+)\.class\s*\)/g)].map((m) => m[1].split(".").pop());
    activities.push({ path, registered, hasOnCreate: Boolean(onCreate) });
  }
  return activities;
}

function stringValue(node) {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;
}

function sourceFile(path, source) {
  const kind = path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true, kind);
}

function where(file, node) {
  const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
  return `${file.fileName}:${line + 1}`;
}

/**
 * What a web-side file asks of plugins it registers itself: `const X = registerPlugin<T>("Id")`, then
 * `X.method({ key: ... })`, and the methods of the interface T.
 */
export function webPluginUses(path, source) {
  const file = sourceFile(path, source);
  const registrations = new Map();
  const interfaces = new Map();
  const uses = [];
  const problems = [];
  const visit = (node) => {
    if (ts.isInterfaceDeclaration(node)) {
      interfaces.set(
        node.name.text,
        node.members.filter((m) => m.name && (ts.isMethodSignature(m) || ts.isPropertySignature(m))).map((m) => m.name.getText(file)),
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
  const visitCalls = (node) => {
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const target = node.expression.expression;
      const registration = ts.isIdentifier(target) ? registrations.get(target.text) : undefined;
      if (registration) {
        const method = node.expression.name.text;
        const [options] = node.arguments;
        let keys = [];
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
    for (const method of interfaces.get(registration.typeName) ?? []) {
      uses.push({ id: registration.id, method, keys: [], at: `${registration.at} (interface ${registration.typeName})` });
    }
  }
  return { ids: [...registrations.values()].map((r) => ({ id: r.id, at: r.at })), uses, problems };
}

/** `header("Id", [promise methods], [callback methods])` of the simulated device. */
export function deviceHeaders(path, source) {
  const file = sourceFile(path, source);
  const headers = [];
  const strings = (node) =>
    node && ts.isArrayLiteralExpression(node) ? node.elements.map(stringValue) : node ? [null] : [];
  const visit = (node) => {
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
export function deviceScripts(path, source) {
  const file = sourceFile(path, source);
  const scripts = [];
  const visit = (node) => {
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

/** Every broken promise between the sides, as "file: what is wrong" lines. */
export function checkContract({ javaFiles, webFiles, deviceFile, testFiles }) {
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

  const headers = deviceFile ? deviceHeaders(deviceFile.path, deviceFile.source) : [];
  for (const plugin of plugins) {
    const header = headers.find((h) => h.id === plugin.name);
    const where = deviceFile?.path ?? "the simulated device";
    if (!header) {
      problems.push(`${where}: no header("${plugin.name}", ...) for the Java plugin ${plugin.className}`);
      continue;
    }
    const listed = new Map([
      ...header.promise.map((m) => [m, "RETURN_PROMISE"]),
      ...header.callback.map((m) => [m, "RETURN_CALLBACK"]),
    ]);
    for (const [name, kind] of listed) {
      const method = plugin.methods.get(name);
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
