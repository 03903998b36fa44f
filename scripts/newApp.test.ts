import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import path from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, test } from "vitest";
import { assetCopyPath } from "../src/definition/builder";
import { definitionProblems } from "../src/definition/definitionChecks";
import type { AppDefinitionModule } from "../src/definition/module";
import type { AppDefinition, PhotoGalleryActivity } from "../src/definition/records";
import { AppFolderError, createApp, type CreateAppOptions } from "./new-app.mjs";
import { normalisePicture } from "./picture-pipeline.mjs";

const projectRoot = path.resolve(import.meta.dirname, "..");
const fixture = path.join(projectRoot, "e2e/fixtures/pictureFolder");
// Inside the project, so that a generated module's import of the shell resolves as it does under apps/.
const scratch = path.join(projectRoot, "test-results", "new-app");
mkdirSync(scratch, { recursive: true });
const workDir = mkdtempSync(path.join(scratch, "run-"));
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

let runs = 0;
/** A fresh apps folder and a copy of the fixture folder, changed by `change`. */
function setUp(change: (folder: string) => void = () => {}): { folder: string; appsDir: string } {
  const base = path.join(workDir, String(runs++));
  const folder = path.join(base, "Calm Pictures");
  cpSync(fixture, folder, { recursive: true });
  change(folder);
  return { folder, appsDir: path.join(base, "apps") };
}

async function make(options: CreateAppOptions) {
  return createApp({ showProgress: false, ...options });
}

async function loadDefinition(target: string): Promise<AppDefinition> {
  const module = (await import(path.join(target, "definition.ts"))) as { default: AppDefinitionModule };
  return module.default.createAppDefinition();
}

const galleriesOf = (definition: AppDefinition) =>
  definition.activities.flatMap((entry) => (entry.activity.kind === "photoGallery" ? [entry.activity] : []));

async function problemsOf(run: Promise<unknown>): Promise<readonly string[]> {
  try {
    await run;
  } catch (error) {
    if (error instanceof AppFolderError) return error.problems;
    throw error;
  }
  throw new Error("the app was made");
}

const solidPicture = (width: number, height: number, color = "#336699") =>
  sharp({ create: { width, height, channels: 3, background: color } }).jpeg();

describe("new-app", () => {
  test("a see-through picture is laid on white, not on black", async () => {
    const seeThrough = await sharp({
      create: { width: 800, height: 1280, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .png()
      .toBuffer();
    const { picture, thumbnail } = await normalisePicture(seeThrough);
    for (const image of [picture, thumbnail]) {
      const { channels, isOpaque } = await sharp(image).stats();
      expect(isOpaque).toBe(true);
      expect(channels.map((channel) => Math.round(channel.mean))).toEqual([255, 255, 255]);
    }
  });

  test("makes an app from the fixture folder whose definition passes the definition checks", async () => {
    const { folder, appsDir } = setUp();
    const app = await make({ folder, appsDir });
    const publicDir = path.join(app.target, "public");
    const definition = await loadDefinition(app.target);
    expect(definitionProblems(definition, (asset) => existsSync(path.join(publicDir, asset)))).toEqual([]);

    expect(app.target).toBe(path.join(appsDir, "calm-pictures"));
    expect(definition).toMatchObject({ appName: '"Calm Pictures"', appId: "com.example.calmpictures" });
    expect(definition.theme.colorScheme.secondary).toBe(0xff8e3b46);
    const about = definition.activities.at(-1)?.activity;
    expect(about?.kind === "about" && about.publisherName).toBe("Quiet Harbour Studio");

    // Galleries in folder order without their number prefix; pictures in name order, "2 …" before "10 …".
    const galleries = galleriesOf(definition);
    expect(galleries.map((gallery) => gallery.title)).toEqual(["Calm Sea", "Mountains"]);
    const [sea, mountains] = galleries as [PhotoGalleryActivity, PhotoGalleryActivity];
    expect(
      sea.content.pictures.map(({ title, fileName, altText }) => ({ title, fileName, altText })),
    ).toEqual([
      { title: "01", fileName: "2 waves-at-dawn.jpg", altText: "Waves at dawn" },
      { title: "02", fileName: "10 quiet_harbour.jpg", altText: "Boats asleep in a quiet harbour at dusk" },
    ]);
    expect(sea.searchKeywords).toEqual([
      "photo",
      "gallery",
      "01",
      "2 waves-at-dawn",
      "02",
      "10 quiet_harbour",
    ]);

    // Upright, sRGB JPEG, no larger than a wallpaper and never enlarged.
    const sizes = await Promise.all(
      [...sea.content.pictures, ...mountains.content.pictures].map(async ({ image }) => {
        const meta = await sharp(path.join(publicDir, image.kind === "asset" ? image.path : "")).metadata();
        return [meta.format, meta.space, meta.width, meta.height, meta.orientation ?? 1];
      }),
    );
    expect(sizes).toEqual([
      ["jpeg", "srgb", 720, 1280, 1],
      ["jpeg", "srgb", 720, 1280, 1],
      ["jpeg", "srgb", 1440, 2592, 1],
      ["jpeg", "srgb", 800, 1000, 1],
    ]);
    const firstPicture = sea.content.pictures[0]?.image;
    const thumbnail =
      firstPicture?.kind === "asset" ? firstPicture.path.replace(/\/(file_\d+\.jpg)$/, "/thumbs/$1") : "";
    expect(await sharp(path.join(publicDir, thumbnail)).metadata()).toMatchObject({
      width: 256,
      height: 256,
    });

    const pageEntry = definition.activities.find((entry) => entry.kind === "customPage");
    const page = pageEntry?.activity;
    if (page?.kind !== "customPage") throw new Error("no custom page");
    expect(page.title).toBe("Welcome to Calm Pictures");
    // The page's tile shows the page's own picture, described as the page describes it.
    expect(pageEntry?.dashboardTiles.get(definition.initialRoute)?.backgroundAltText).toBe(
      "A calm sea under a pale sun",
    );
    // Each card's picture comes in the sizes its srcset names, under the names the app asks for.
    const tileImage = pageEntry?.dashboardTiles.get(definition.initialRoute)?.backgroundImage;
    if (tileImage?.kind !== "asset") throw new Error("the page's tile has no packaged picture");
    expect(tileImage.widths).toEqual([400, 800, 1080]);
    for (const width of [400, 800]) {
      const copy = path.join(publicDir, assetCopyPath(tileImage.path, width));
      expect(await sharp(copy).metadata()).toMatchObject({ width, height: width });
    }
    expect(readdirSync(path.dirname(path.join(publicDir, page.pagePath))).sort()).toEqual([
      "banner.jpg",
      "index.html",
      "page.css",
    ]);
    expect(app.commands.preview).toBe(`APP_DEFINITION=${app.definitionModule} npm start`);
    expect(app.commands.packageAndroid).toContain("npx cap sync android");
    expect(app.warnings).toEqual([]);
  });

  test("the command prints the preview and packaging commands, and fails with the problems", () => {
    const { folder, appsDir } = setUp();
    const run = (...args: string[]) =>
      spawnSync(process.execPath, ["scripts/new-app.mjs", folder, "--out", appsDir, ...args], {
        cwd: projectRoot,
        encoding: "utf8",
      });
    const made = run("--name", "Harbour Views", "--id", "com.example.harbour");
    expect(made.status).toBe(0);
    expect(made.stdout).toContain("npm start");
    expect(made.stdout).toContain("npx cap sync android");
    const again = run("--name", "Harbour Views");
    expect(again.status).toBe(1);
    expect(again.stderr).toContain("already exists (use --force to replace it)");
  });

  test("Capacitor packages the app under its own id and name", async () => {
    const { folder, appsDir } = setUp();
    const app = await make({ folder, appsDir, name: "Harbour Lights" });
    // Capacitor's own loader reads capacitor.config.ts, as `npx cap sync android` does.
    const loaded = spawnSync(
      process.execPath,
      [
        "-e",
        `require("@capacitor/cli/dist/config.js").loadConfig().then((c) => console.log(c.app.appId, c.app.appName))`,
      ],
      { cwd: projectRoot, encoding: "utf8", env: { ...process.env, APP_DEFINITION: app.definitionModule } },
    );
    expect(loaded.stdout.trim()).toBe("com.example.calmpictures Harbour Lights");
  });

  test.each<[string, (folder: string) => void, Partial<CreateAppOptions>, RegExp[]]>([
    [
      "a missing folder",
      (folder) => rmSync(folder, { recursive: true }),
      {},
      [/Calm Pictures: no such folder/],
    ],
    [
      "an empty folder",
      (folder) => {
        rmSync(folder, { recursive: true });
        mkdirSync(folder);
      },
      {},
      [/Calm Pictures: no galleries/],
    ],
    [
      "a gallery with no pictures",
      (folder) => mkdirSync(path.join(folder, "03 Empty")),
      {},
      [/03 Empty: a gallery with no pictures/],
    ],
    [
      "a file that is not a picture",
      (folder) => writeFileSync(path.join(folder, "02 Mountains", "notes.txt"), "to do"),
      {},
      [/02 Mountains\/notes\.txt: not a picture/],
    ],
    [
      "a picture that does not decode",
      (folder) => writeFileSync(path.join(folder, "02 Mountains", "broken.jpg"), "no JPEG at all"),
      {},
      [/02 Mountains\/broken\.jpg: does not decode/],
    ],
    [
      "file names that clash once normalised",
      (folder) =>
        cpSync(
          path.join(folder, "02 Mountains", "valley.jpg"),
          path.join(folder, "02 Mountains", "Valley.png"),
        ),
      {},
      [/02 Mountains\/Valley\.png: becomes "Valley\.jpg", as .*\/valley\.jpg does; rename one/],
    ],
    [
      "an app.json that is not JSON",
      (folder) => writeFileSync(path.join(folder, "app.json"), '{ "name": "Calm", }'),
      {},
      [/app\.json: not valid JSON/],
    ],
    [
      "an app.json with unknown keys and wrong types, every one shown",
      (folder) =>
        writeFileSync(
          path.join(folder, "app.json"),
          JSON.stringify({
            colour: "red",
            versionCode: "7",
            theme: { primary: "blue" },
            ads: { bannerUnitId: "x" },
          }),
        ),
      {},
      [
        /app\.json: Unrecognized key: "colour"/,
        /app\.json: versionCode: .*expected number, received string/,
        /app\.json: theme\.primary: must be a colour written as #rrggbb/,
        /app\.json: ads\.bannerUnitId: must be an AdMob unit id/,
      ],
    ],
    [
      "an app id that is no Android package name",
      () => {},
      { appId: "com.example.1calm" },
      [/app id "com\.example\.1calm": not a valid Android package name: the part "1calm"/],
    ],
  ])("refuses %s, naming the file, and leaves nothing behind", async (_label, change, options, messages) => {
    const { folder, appsDir } = setUp(change);
    const problems = await problemsOf(make({ folder, appsDir, ...options }));
    for (const message of messages) expect(problems).toContainEqual(expect.stringMatching(message));
    expect(problems).toHaveLength(messages.length);
    expect(existsSync(appsDir) ? readdirSync(appsDir) : []).toEqual([]);
  });

  test("refuses to replace an app without --force, and a failed run keeps the earlier app", async () => {
    const { folder, appsDir } = setUp();
    const first = await make({ folder, appsDir });
    const definitionText = readFileSync(path.join(first.target, "definition.ts"), "utf8");
    expect(await problemsOf(make({ folder, appsDir }))).toEqual([
      expect.stringMatching(/calm-pictures: already exists \(use --force to replace it\)/),
    ]);
    writeFileSync(path.join(folder, "02 Mountains", "broken.jpg"), "no JPEG at all");
    await problemsOf(make({ folder, appsDir, force: true }));
    expect(readdirSync(appsDir)).toEqual(["calm-pictures"]);
    expect(readFileSync(path.join(first.target, "definition.ts"), "utf8")).toBe(definitionText);
  });

  test("warns about a picture too small for a wallpaper, and lists it at the end", async () => {
    const { folder, appsDir } = setUp();
    await solidPicture(700, 1200).toFile(path.join(folder, "02 Mountains", "small lake.jpg"));
    const app = await make({ folder, appsDir });
    expect(app.warnings).toEqual([
      expect.stringMatching(/02 Mountains\/small lake\.jpg: 700 x 1200 px, below 720 px on its short side/),
    ]);
    expect(app.pictureCount).toBe(5);
  });

  test("a second run reuses the pictures that did not change", async () => {
    const { folder, appsDir } = setUp();
    const first = await make({ folder, appsDir });
    expect([first.processed, first.reused]).toEqual([4, 0]);
    const before = readFileSync(path.join(first.target, "definition.ts"), "utf8");

    const second = await make({ folder, appsDir, force: true });
    expect([second.processed, second.reused]).toEqual([0, 4]);
    expect(readFileSync(path.join(second.target, "definition.ts"), "utf8")).toBe(before);

    await solidPicture(900, 1600, "#884422").toFile(path.join(folder, "02 Mountains", "valley.jpg"));
    const third = await make({ folder, appsDir, force: true });
    expect([third.processed, third.reused]).toEqual([1, 3]);
    const definition = await loadDefinition(third.target);
    const publicDir = path.join(third.target, "public");
    expect(definitionProblems(definition, (asset) => existsSync(path.join(publicDir, asset)))).toEqual([]);
    const valley = galleriesOf(definition)[1]?.content.pictures[1]?.image;
    const meta = await sharp(path.join(publicDir, valley?.kind === "asset" ? valley.path : "")).metadata();
    expect([meta.width, meta.height]).toEqual([900, 1600]);
  });
});
