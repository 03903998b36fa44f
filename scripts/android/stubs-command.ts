// Compiles a signature file's stubs (stubs.ts) on their own, to look at what the compile check builds against.
//
//   npx node scripts/android/stubs-command.ts <signature file> <source dir> <classes dir> [class path...]
import { compileStubs } from "./stubs.ts";

const [signatureFile, srcDir, classesDir, ...classPath] = process.argv.slice(2);
if (!signatureFile || !srcDir || !classesDir) {
  console.error(
    "usage: npx node scripts/android/stubs-command.ts <signature file> <source dir> <classes dir> [class path...]",
  );
  process.exit(2);
}
const made = compileStubs(signatureFile, srcDir, classesDir, classPath);
if (made.length) console.log(`abstract in the stubs (no instances can be made): ${made.join(", ")}`);
