// Builds every test build once per run and serves each on its own loopback port.
import path from "node:path";
import { build } from "vite";
import { createApp } from "../../scripts/new-app.ts";
import {
  buildDir,
  buildUrlVariable,
  developmentBuild,
  madeAppsDir,
  projectRoot,
  testBuilds,
  testSentryDsn,
  unnamedTestSetting,
  type ServedBuild,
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
  const made: { name: ServedBuild; definition: string; development: boolean }[] = [
    ...(Object.keys(testBuilds) as TestBuild[]).map((name) => ({
      name,
      definition: testBuilds[name],
      development: false,
    })),
    { name: developmentBuild, definition: testBuilds.shipped, development: true },
  ];
  for (const { name, definition, development } of made) {
    process.env.APP_DEFINITION = definition;
    process.env.BUILD_OUT_DIR = buildDir(name);
    process.env.VITE_SENTRY_DSN = testSentryDsn;
    process.env[unnamedTestSetting.name] = unnamedTestSetting.value;
    if (development) await buildForDevelopment();
    else {
      // The tests run on the build users get, whatever NODE_ENV the shell has.
      process.env.NODE_ENV = "production";
      await build({ root: projectRoot, logLevel: "error", configFile: `${projectRoot}/vite.config.ts` });
    }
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

/** React picks its development code by NODE_ENV, which is set for this one build and restored after it. */
async function buildForDevelopment(): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "development";
  try {
    await build({
      root: projectRoot,
      mode: "development",
      logLevel: "error",
      configFile: `${projectRoot}/vite.config.ts`,
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
