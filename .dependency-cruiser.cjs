// The folder graph runs one way: lib, platform and definition at the bottom, the shared app services above
// them, the shell and the features above those, and app/ on top, composing everything and imported by nothing.
const features = "(shell|dashboard|gallery|web|ads)";

/** @type {import("dependency-cruiser").IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "A circle of imports makes neither module readable without the other.",
      from: { path: "^src/" },
      to: { circular: true },
    },
    {
      name: "nothing-imports-app",
      severity: "error",
      comment: "app/ composes the features; only the entry point may import it.",
      from: { path: "^src/", pathNot: ["^src/app/", "^src/main\\.tsx$"] },
      to: { path: "^src/app/" },
    },
    {
      name: "features-meet-through-their-index",
      severity: "error",
      comment: "Another feature is reached through its public module (index.ts) only.",
      from: { path: `^src/${features}/` },
      to: { path: `^src/${features}/(?!index\\.tsx?$)`, pathNot: "^src/$1/" },
    },
    {
      name: "base-layers-stay-below",
      severity: "error",
      comment:
        "lib, platform, definition and the app services never reach up into the shell, features or app.",
      from: { path: "^src/(lib|platform|definition|services)/" },
      to: { path: `^src/(${features.slice(1, -1)}|app)/` },
    },
    {
      name: "lib-stands-alone",
      severity: "error",
      comment: "The small shared pieces depend on nothing of the app's own.",
      from: { path: "^src/lib/" },
      to: { path: "^src/", pathNot: "^src/lib/" },
    },
    {
      name: "native-code-in-platform",
      severity: "error",
      comment: "Capacitor, its plugins and the Sentry SDK are reached through src/platform only.",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: "node_modules/(@capacitor|@capacitor-community|@sentry)/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // Type-only imports count: a circle of types is still a circle for the reader.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
  },
};
