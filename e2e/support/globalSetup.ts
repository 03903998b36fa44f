// Builds every test build once per run and serves each on its own loopback port.
import path from "node:path";
import { build } from "vite";
import { createApp } from "../../scripts/new-app.mjs";
import {
  buildDir,
  buildUrlVariable,
  madeAppsDir,
  projectRoot,
  testBuilds,
  testSentryDsn,
  unnamedTestSetting,
  type TestBuild,
} from "./builds";
import { serveStatic, type StaticServer } from "./staticServer";

export default async function globalSetup(): Promise<() => Promise<void>> {
  const servers: StaticServer[] = [];
  await createApp({
    folder: path.join(projectRoot, "e2e/fixtures/pictureFolder"),
    appsDir: madeAppsDir,
    force: true,
    showProgress: false,
  });
  for (const name of Object.keys(testBuilds) as TestBuild[]) {
    process.env.APP_DEFINITION = testBuilds[name];
    process.env.BUILD_OUT_DIR = buildDir(name);
    process.env.VITE_SENTRY_DSN = testSentryDsn;
    process.env[unnamedTestSetting.name] = unnamedTestSetting.value;
    await build({ root: projectRoot, logLevel: "error", configFile: `${projectRoot}/vite.config.ts` });
    const server = await serveStatic(buildDir(name));
    servers.push(server);
    process.env[buildUrlVariable(name)] = server.url;
  }
  delete process.env.APP_DEFINITION;
  delete process.env.BUILD_OUT_DIR;
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
