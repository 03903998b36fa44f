// `npm start` as a newcomer meets it: a quiet build, the app served, and the app's errors printed here.
import { spawn } from "node:child_process";
import { projectRoot } from "./support/builds";
import { expect, test } from "./support/test";

test("npm start builds without warnings, serves the app, and prints each error the app reports", async ({
  page,
  allowConsole,
}) => {
  allowConsole(/^uncaught: Error: Thrown for npm start$/);
  test.setTimeout(180_000);
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: "0", BUILD_OUT_DIR: "dist-e2e/start" };
  // As on a fresh clone: only .env's settings, none of the test builds'.
  for (const name of Object.keys(env))
    if (name.startsWith("VITE_") || name === "APP_DEFINITION") delete env[name];
  const server = spawn(process.execPath, ["scripts/start.mjs"], { cwd: projectRoot, env });
  let output = "";
  server.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  server.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  try {
    await expect.poll(() => output, { timeout: 150_000 }).toMatch(/The app is served at (\S+)/);
    const address = /The app is served at (\S+)/.exec(output)?.[1] ?? "";
    expect(output.slice(0, output.indexOf("The app is served at"))).not.toMatch(/warn|\(!\)|error/i);

    const consoleErrors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") consoleErrors.push(message.text());
    });
    await page.goto(address);
    // The app's own dashboard, not the first screen drawn from the page before the app runs.
    await expect(page.locator("ion-router-outlet").getByRole("heading", { name: "Dashboard" })).toBeVisible();
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error("Thrown for npm start");
      }),
    );
    await expect
      .poll(() => output, { timeout: 20_000 })
      .toContain("[error report] Error: Thrown for npm start");
    expect(consoleErrors).toEqual([]);
  } finally {
    server.kill();
  }
});
