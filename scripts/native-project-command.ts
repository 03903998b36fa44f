// Writes the Android project's identity from the compiled-in definition (native-project.ts). Runs after every
// `npx cap sync android` (the capacitor:sync:after hook), so the native project never drifts from the definition.
//
//   node scripts/native-project-command.ts           write the files
//   node scripts/native-project-command.ts --check   write nothing; report every file that differs from the
//                                                     definition and every manifest entry the app needs that
//                                                     is missing; exit 1 if there is any
import { loadDefinition } from "./load-definition.ts";
import { identityProblems, syncNativeFiles } from "./native-project.ts";

const check = process.argv.includes("--check");
const definition = await loadDefinition();
const differing = await syncNativeFiles(definition, { write: !check });
if (check) {
  const problems = identityProblems(definition, differing);
  if (problems.length > 0) {
    console.error(`android: native project:\n  ${problems.join("\n  ")}`);
    process.exit(1);
  }
  console.log("android: native project matches the definition: ok");
} else if (differing.length > 0) {
  console.log(`Native project: wrote ${differing.length} file(s) from the definition.`);
}
