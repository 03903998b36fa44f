// Turns an API signature file into Java sources that javac can compile against: every class, member
// and constant of the file with its exact name, parameters, throws clause and value, and bodies that
// throw. Code that calls a method the platform lacks, with the wrong arguments, or names a missing
// constant then fails to compile, as it would against the real android.jar.
//
// To stay compilable whatever part of the platform the file holds, members naming a type that is in
// neither the file nor the JDK are left out; interface methods get default bodies and abstract methods
// concrete ones, but for the one method of a functional interface; and every class has a constructor
// only these stubs can call (taking apistub.Hidden), so a subclass compiles even where the file lists
// no constructor for its superclass.

import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { parseApi, PRIMITIVES, splitTop, typeNames, typeParamNames, type ApiClass, type ApiMember } from "./api.ts";

type StubClass = ApiClass & { nested: StubClass[] };

interface MemberContext {
  isInterface: boolean;
  isAnnotation: boolean;
  isEnum: boolean;
  typeVars: Set<string>;
  simpleName: string;
  superCall: string;
  functional: boolean;
}

/** Packages the JDK or a library on the class path provides; signature blocks for them are not stubbed. */
export function isProvidedPackage(name: string): boolean {
  return /^(java|javax|org\.json|org\.w3c|org\.xml)\./.test(name) && !/^javax\.microedition\./.test(name);
}

// Superclasses from the JDK that have no constructor without arguments.
const JDK_SUPER_ARGUMENTS: Record<string, string> = {
  "java.io.FileInputStream": "(java.io.FileDescriptor) null",
  "java.io.FileOutputStream": "(java.io.FileDescriptor) null",
  "java.io.FilterInputStream": "(java.io.InputStream) null",
  "java.io.FilterOutputStream": "(java.io.OutputStream) null",
  "java.io.FilterReader": "(java.io.Reader) null",
  "java.io.FilterWriter": "(java.io.Writer) null",
  "java.io.PrintWriter": "(java.io.Writer) null",
  "java.io.PrintStream": "(java.io.OutputStream) null",
  "java.util.EventObject": "(java.lang.Object) null",
  "java.text.Format.Field": "(java.lang.String) null",
  "java.text.AttributedCharacterIterator.Attribute": "(java.lang.String) null",
  "java.text.ParseException": "(java.lang.String) null, 0",
  "java.lang.Character.Subset": "(java.lang.String) null",
};

const THROW = 'throw new RuntimeException("stub");';

/** `abstractClasses`: full names of concrete classes to emit abstract (see compileStubs). */
export function generateStubs(classes: ApiClass[], abstractClasses = new Set<string>()): Map<string, string> {
  const own = classes.filter((cls) => !isProvidedPackage(cls.fullName));
  const byName = new Map<string, StubClass>(own.map((cls) => [cls.fullName, { ...cls, nested: [] }]));
  const topLevel: StubClass[] = [];
  for (const cls of byName.values()) {
    const dot = cls.name.lastIndexOf(".");
    if (dot < 0) {
      topLevel.push(cls);
      continue;
    }
    const outer = byName.get(`${cls.pkg}.${cls.name.slice(0, dot)}`);
    if (!outer) throw new Error(`${cls.fullName}: its enclosing class is not in the signature file`);
    outer.nested.push(cls);
  }

  // Unqualified names are type variables or java.lang classes.
  const isKnown = (name: string) => !name.includes(".") || byName.has(name) || isProvidedPackage(name);
  const allKnown = (type: string) => typeNames(type).every(isKnown);
  // java.lang types are written without their package; a class of the stub's own package may share the name.
  const qualify = (type: string, typeVars: Set<string>) =>
    type.replace(/[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*/g, (name: string) =>
      name.includes(".") || PRIMITIVES.has(name) || name === "extends" || name === "super" || typeVars.has(name)
        ? name
        : `java.lang.${name}`,
    );

  const methodKey = (member: ApiMember) => `${member.name}(${member.params.join(",")})`;
  const isInstanceMethod = (member: ApiMember) => member.kind === "method" && !member.modifiers.includes("static");
  const stubSupers = (cls: ApiClass, list: "extends" | "implements"): StubClass[] =>
    cls.header[list].flatMap((type) => byName.get(type.replace(/<.*$/, "")) ?? []);

  // Instance methods an interface has, its own and inherited: key -> the declaring member.
  const interfaceMethods = new Map<string, Map<string, ApiMember>>();
  function methodsOf(iface: ApiClass): Map<string, ApiMember> {
    const known = interfaceMethods.get(iface.fullName);
    if (known) return known;
    const methods = new Map<string, ApiMember>();
    for (const sup of stubSupers(iface, "extends")) {
      for (const [key, member] of methodsOf(sup)) if (!methods.has(key)) methods.set(key, member);
    }
    for (const member of iface.members) if (isInstanceMethod(member)) methods.set(methodKey(member), member);
    interfaceMethods.set(iface.fullName, methods);
    return methods;
  }

  // An interface with one abstract method stays functional, so lambdas for it compile.
  const isAbstractInInterface = (member: ApiMember) => isInstanceMethod(member) && !member.modifiers.includes("default");
  const isFunctional = (iface: ApiClass) =>
    iface.header.kind === "interface" && [...methodsOf(iface).values()].filter(isAbstractInInterface).length === 1;

  // Default methods of the same signature from two interfaces clash in a type that declares neither;
  // the type declares such methods itself (as the real one inherits them from a hidden class).
  function clashingDefaults(cls: ApiClass): ApiMember[] {
    const supers = stubSupers(cls, cls.header.kind === "interface" ? "extends" : "implements");
    if (supers.length < 2) return [];
    // A class's own methods and its superclasses' win over interface defaults.
    const own = new Set(cls.members.filter(isInstanceMethod).map(methodKey));
    if (cls.header.kind !== "interface") {
      for (let c: StubClass | undefined = stubSupers(cls, "extends")[0]; c; c = stubSupers(c, "extends")[0]) {
        for (const member of c.members) if (isInstanceMethod(member)) own.add(methodKey(member));
      }
    }
    const seen = new Map<string, ApiMember>();
    const clashes = new Map<string, ApiMember>();
    for (const sup of supers) {
      for (const [key, member] of methodsOf(sup)) {
        const first = seen.get(key);
        if (first && first !== member && !own.has(key)) clashes.set(key, first);
        else if (!first) seen.set(key, member);
      }
    }
    return [...clashes.values()];
  }

  function typeParamsOf(typeParams: string, typeVars: Set<string>): string {
    if (!typeParams) return "";
    const params = splitTop(typeParams.slice(1, -1), ",").map((param) => {
      const [name, ...bound] = param.split(/\s+/);
      const boundText = bound.join(" ");
      return bound.length && allKnown(boundText) ? `${name} ${qualify(boundText, typeVars)}` : (name ?? "");
    });
    return `<${params.join(", ")}>`;
  }

  function emitClass(cls: StubClass, indent: string, outerTypeVars: Set<string>): string[] {
    const { header } = cls;
    const typeVars = new Set([...outerTypeVars, ...typeParamNames(header.typeParams)]);
    const isInterface = header.kind === "interface";
    const isAnnotation = header.kind === "@interface";
    const isEnum = header.kind === "enum";
    const nestedLevel = indent.length > 0;
    const dropped = new Set(["native", "synchronized", "sealed", ...(nestedLevel ? [] : ["static", "protected"])]);
    if (isInterface || isAnnotation) dropped.add("abstract");
    if (isEnum) dropped.add("abstract").add("final");
    const modifiers = header.modifiers.filter((m) => !dropped.has(m));
    if (abstractClasses.has(cls.fullName) && !modifiers.includes("abstract")) {
      if (modifiers.includes("final")) modifiers.splice(modifiers.indexOf("final"), 1);
      modifiers.push("abstract");
    }
    const simpleName = cls.name.split(".").pop() ?? cls.name;

    let superclass: string | null = null;
    const interfaces: string[] = [];
    for (const type of header.extends) {
      if (!allKnown(type)) continue;
      if (isInterface) interfaces.push(qualify(type, typeVars));
      else superclass = qualify(type, typeVars);
    }
    for (const type of header.implements) if (allKnown(type)) interfaces.push(qualify(type, typeVars));

    const lines: string[] = [];
    if (header.deprecated) lines.push(`${indent}@Deprecated`);
    let decl = `${indent}${[...modifiers, header.kind, simpleName].join(" ")}${typeParamsOf(header.typeParams, typeVars)}`;
    if (superclass) decl += ` extends ${superclass}`;
    if (interfaces.length) decl += ` ${isInterface ? "extends" : "implements"} ${interfaces.join(", ")}`;
    lines.push(`${decl} {`);
    const inner = `${indent}  `;

    const superBase = superclass?.replace(/<.*$/, "");
    const superIsStub = superBase !== undefined && byName.has(superBase);
    const superCall = superIsStub
      ? "super((apistub.Hidden) null);"
      : superBase && JDK_SUPER_ARGUMENTS[superBase]
        ? `super(${JDK_SUPER_ARGUMENTS[superBase]});`
        : "";

    if (isEnum) {
      const constants = cls.members.filter((m) => m.kind === "enum_constant").map((m) => m.name);
      lines.push(`${inner}${constants.join(", ")};`);
    }
    if (!isInterface && !isAnnotation && !isEnum) {
      lines.push(`${inner}protected ${simpleName}(apistub.Hidden hidden) { ${superIsStub ? "super(hidden);" : superCall} }`);
    }

    for (const member of [...cls.members, ...clashingDefaults(cls)]) {
      const functional = isInterface && isFunctional(cls);
      const line = emitMember(member, { isInterface, isAnnotation, isEnum, typeVars, simpleName, superCall, functional });
      if (line) lines.push(`${inner}${member.deprecated ? "@Deprecated " : ""}${line}`);
    }
    for (const nested of cls.nested) lines.push(...emitClass(nested, inner, typeVars));
    lines.push(`${indent}}`);
    return lines;
  }

  function emitMember(member: ApiMember, context: MemberContext): string | null {
    const { isInterface, isAnnotation, isEnum, simpleName, superCall } = context;
    if (member.kind === "enum_constant" || member.kind === "property") return null;
    const typeVars = new Set([...context.typeVars, ...typeParamNames(member.typeParams)]);
    if (member.kind === "field") {
      if (!allKnown(member.type)) return null;
      const modifiers = member.modifiers.filter((m) => !isInterface || m === "public");
      const isFinal = member.modifiers.includes("final") || isInterface;
      const value = member.value ?? (isFinal ? "apistub.Value.of()" : null);
      const type = qualify(member.type, typeVars);
      return `${[...modifiers, type, member.name].join(" ")}${value === null ? "" : ` = ${value}`};`;
    }
    const signatureTypes = [member.returnType ?? "void", ...member.params, ...member.throws];
    if (member.typeParams) signatureTypes.push(member.typeParams);
    if (!signatureTypes.every((type) => allKnown(type))) return null;
    // The file leaves out a generic constructor's own type parameters: `ctor public Foo(Class<T>)`.
    const undeclared = new Set(
      signatureTypes.flatMap(typeNames).filter((name) => /^[A-Z]\d?$/.test(name) && !typeVars.has(name)),
    );
    if (undeclared.size && !member.typeParams) {
      member = { ...member, typeParams: `<${[...undeclared].join(", ")}>` };
      for (const name of undeclared) typeVars.add(name);
    }
    if (isEnum && member.modifiers.includes("static")) {
      if (member.name === "values" && member.params.length === 0) return null;
      if (member.name === "valueOf" && member.params.length === 1 && member.params[0] === "String") return null;
    }
    const params = member.params.map((type, i) => `${qualify(type, typeVars)} p${i}`).join(", ");
    const throwsClause = member.throws.length
      ? ` throws ${member.throws.map((type) => qualify(type, typeVars)).join(", ")}`
      : "";
    const typeParams = typeParamsOf(member.typeParams, typeVars);
    if (member.kind === "ctor") {
      if (isEnum) return null;
      const modifiers = member.modifiers.filter((m) => m !== "native");
      const head = [...modifiers, typeParams].filter(Boolean).join(" ");
      return `${head} ${simpleName}(${params})${throwsClause} { ${superCall} ${THROW} }`;
    }
    const returnType = qualify(member.returnType ?? "void", typeVars);
    if (isAnnotation) {
      const defaultClause = member.defaultValue === null ? "" : ` default ${member.defaultValue}`;
      return `${returnType} ${member.name}()${defaultClause};`;
    }
    let modifiers = member.modifiers.filter((m) => !["abstract", "native", "synchronized"].includes(m));
    if (isInterface) {
      modifiers = modifiers.filter((m) => m !== "public" && m !== "default");
      if (context.functional && isAbstractInInterface(member)) {
        return `${[...modifiers, typeParams, qualify(member.returnType ?? "void", typeVars)].filter(Boolean).join(" ")} ${member.name}(${params})${throwsClause};`;
      }
      if (!modifiers.includes("static")) modifiers.unshift("default");
    }
    const head = [...modifiers, typeParams, returnType].filter(Boolean).join(" ");
    return `${head} ${member.name}(${params})${throwsClause} { ${THROW} }`;
  }

  const files = new Map<string, string>();
  files.set("apistub/Hidden.java", "package apistub;\n\n/** Only the stubs can name it. */\npublic final class Hidden {\n  private Hidden() {}\n}\n");
  files.set(
    "apistub/Value.java",
    `package apistub;\n\npublic final class Value {\n  private Value() {}\n\n  public static <T> T of() { ${THROW} }\n}\n`,
  );
  for (const cls of topLevel) {
    const source = [`package ${cls.pkg};`, "", ...emitClass(cls, "", new Set()), ""].join("\n");
    files.set(`${cls.pkg.replace(/\./g, "/")}/${cls.name}.java`, source);
  }
  return files;
}

function writeFiles(files: Map<string, string>, outDir: string): string[] {
  rmSync(outDir, { recursive: true, force: true });
  for (const [file, source] of files) {
    const target = path.join(outDir, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, source);
  }
  return [...files.keys()].map((file) => path.join(outDir, file));
}

/**
 * Writes the stubs to `srcDir` and compiles them to `classesDir`. A class the signature file lists
 * as concrete can still lack an implementation of a JDK interface method (the platform inherits it from
 * a hidden class); javac names each such class, and it is made abstract for the next round.
 * Answers the names of the classes made abstract.
 */
/** `signatures`: a signature file's path, or classes parsed already. */
export function compileStubs(
  signatures: string | ApiClass[],
  srcDir: string,
  classesDir: string,
  classPath: string[] = [],
): string[] {
  const classes = Array.isArray(signatures) ? signatures : parseApi(readFileSync(signatures, "utf8"));
  const abstractClasses = new Set<string>();
  for (let round = 0; round < 5; round++) {
    const sources = writeFiles(generateStubs(classes, abstractClasses), srcDir);
    rmSync(classesDir, { recursive: true, force: true });
    const args = ["-nowarn", "-encoding", "UTF-8", "-Xmaxerrs", "10000", "-d", classesDir];
    if (classPath.length) args.push("-cp", classPath.join(path.delimiter));
    const listFile = path.join(srcDir, "sources.txt");
    writeFileSync(listFile, sources.join("\n"));
    const result = spawnSync("javac", [...args, `@${listFile}`], { encoding: "utf8" });
    if (result.status === 0) return [...abstractClasses];
    const output = `${result.stdout}${result.stderr}`;
    const missing = [...output.matchAll(/^(.+?\.java):\d+: error: (\w+) is not abstract and does not override/gm)];
    const errors = output.split("\n").filter((line) => / error: /.test(line));
    if (missing.length === 0 || missing.length < errors.length) {
      throw new Error(`the stubs do not compile:\n${output}`);
    }
    for (const [, file = "", simpleName] of missing) {
      const topLevel = path.relative(srcDir, file).replace(/\.java$/, "").split(path.sep).join(".");
      const cls = classes.find(
        (c) => (c.fullName === topLevel || c.fullName.startsWith(`${topLevel}.`)) && c.name.split(".").pop() === simpleName,
      );
      if (!cls) throw new Error(`no class ${simpleName} in ${file}`);
      abstractClasses.add(cls.fullName);
    }
  }
  throw new Error("the stubs still do not compile after making classes abstract");
}
