import { spawnSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import path from "node:path";
import { crc32 } from "node:zlib";
import sharp from "sharp";
import { afterAll, describe, expect, test } from "vitest";
import { assetCopyPath, thumbnailPath } from "../src/lib/pictureNaming";
import { definitionProblems } from "../src/definition/definitionChecks";
import type { AppDefinitionModule } from "../src/definition/module";
import type { AppDefinition, PhotoGalleryActivity } from "../src/definition/records";
import { loadDefinition as loadAsTheBuildDoes } from "./load-definition.ts";
import { AppFolderError, createApp, type CreateAppOptions } from "./new-app.ts";
import { normalisePicture } from "./picture-pipeline.ts";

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

/** `npm run new-app` as a user runs it, from the project folder. */
function newAppCommand(...args: string[]) {
  return spawnSync(process.execPath, ["scripts/new-app-command.ts", ...args], {
    cwd: projectRoot,
    encoding: "utf8",
  });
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

async function reportOf(run: Promise<unknown>): Promise<AppFolderError> {
  try {
    await run;
  } catch (error) {
    if (error instanceof AppFolderError) return error;
    throw error;
  }
  throw new Error("the app was made");
}
const problemsOf = async (run: Promise<unknown>) => (await reportOf(run)).problems;

/** A fresh, empty folder for a test to fill, named `name`. */
function emptyFolder(name: string): { folder: string; appsDir: string } {
  const base = path.join(workDir, String(runs++));
  const folder = path.join(base, name);
  mkdirSync(folder, { recursive: true });
  return { folder, appsDir: path.join(base, "apps") };
}

const tinyPicture = (color: string) =>
  sharp({ create: { width: 8, height: 8, channels: 3, background: color } });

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
    // The first screen is titled by the app's own name, without the builder's quotes.
    const first = definition.activities.find((entry) => entry.activity.route === definition.initialRoute);
    expect(first?.activity).toMatchObject({ kind: "dashboard", title: "Calm Pictures" });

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
    const thumbnail = firstPicture?.kind === "asset" ? thumbnailPath(firstPicture.path) : "";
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
    // The folder's secondary colour is too dark for the dark look's page: the report says what is drawn instead.
    expect(app.warnings).toEqual([
      expect.stringMatching(
        /^Dark look: secondary #8e3b46 reads at 2\.48:1 on the dark background \(AA asks 3:1\); the dark look draws it as #[0-9a-f]{6}$/,
      ),
    ]);
  });

  test("the command prints the preview and packaging commands, and fails with the problems", () => {
    const { folder, appsDir } = setUp();
    const run = (...args: string[]) => newAppCommand(folder, "--out", appsDir, ...args);
    const made = run("--name", "Harbour Views", "--id", "com.example.harbour");
    expect(made.status).toBe(0);
    expect(made.stdout).toContain("npm start");
    expect(made.stdout).toContain("npx cap sync android");
    const again = run("--name", "Harbour Views");
    expect(again.status).toBe(1);
    expect(again.stderr).toContain("already exists (use --force to replace it)");
  });

  // Each case starts the command afresh, sharp and prettier loaded; on a busy machine that takes seconds.
  test("the command shows its usage on --help and -h, and says how to give an id it refuses", () => {
    const { folder, appsDir } = setUp();
    const run = (...args: string[]) => newAppCommand(folder, "--out", appsDir, ...args);
    for (const help of ["--help", "-h"]) {
      const shown = run(help);
      expect([shown.status, shown.stderr]).toEqual([0, ""]);
      expect(shown.stdout).toMatch(/^usage: npm run new-app -- \[options\] \[--\] <folder>/);
      expect(shown.stdout).toContain("--id com.example.myquotes");
    }
    // A name that is a Java keyword makes an id that avoids it; an id given as one is refused with the way out.
    const named = run("--name", "New", "--id", "com.example.new");
    expect(named.status).toBe(1);
    expect(named.stderr).toContain(
      'app id "com.example.new" (given with --id): not a valid Android package name: the part "new" is a Java keyword; give one with --id, for example --id com.example.newapp',
    );
    const withoutAppJson = setUp((plain) => rmSync(path.join(plain, "app.json")));
    const madeNew = newAppCommand(withoutAppJson.folder, "--out", withoutAppJson.appsDir, "--name", "New");
    expect(madeNew.status).toBe(0);
    const definition = readFileSync(path.join(withoutAppJson.appsDir, "new", "definition.ts"), "utf8");
    expect(definition).toContain('"com.corvane.newapp"');
  }, 30_000);

  test("a folder whose name starts with - is taken after --, and named when it reads as an option", () => {
    const { folder, appsDir } = setUp();
    const dashed = path.join(path.dirname(folder), "-rf");
    cpSync(folder, dashed, { recursive: true });
    const run = (...args: string[]) =>
      spawnSync(
        process.execPath,
        [path.join(projectRoot, "scripts/new-app-command.ts"), "--out", appsDir, ...args],
        {
          cwd: path.dirname(folder),
          encoding: "utf8",
        },
      );
    const refused = run("-rf");
    expect(refused.status).toBe(2);
    expect(refused.stderr).toContain('"-rf" is a folder here: to make an app of it, put -- before it');
    expect(run("--", "-rf").status).toBe(0);
  }, 30_000);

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
      [
        /app id "com\.example\.1calm" \(given with --id\): not a valid Android package name: the part "1calm".*give one with --id/,
      ],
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
    expect(app.warnings.filter((warning) => !warning.startsWith("Dark look:"))).toEqual([
      expect.stringMatching(/02 Mountains\/small lake\.jpg: 700 x 1200 px, below 720 px on its short side/),
    ]);
    expect(app.pictureCount).toBe(5);
  });

  test("a second run reuses the pictures that did not change; a duplicate is made once, and said to be one", async () => {
    const { folder, appsDir } = setUp((changed) =>
      cpSync(
        path.join(changed, "01 Calm Sea", "2 waves-at-dawn.jpg"),
        path.join(changed, "02 Mountains", "waves again.jpg"),
      ),
    );
    const first = await make({ folder, appsDir });
    expect([first.processed, first.reused, first.duplicates, first.pictureCount]).toEqual([4, 0, 1, 5]);
    expect(first.warnings.filter((warning) => !warning.startsWith("Dark look:"))).toEqual([
      "Calm Pictures/02 Mountains/waves again.jpg: the same picture as Calm Pictures/01 Calm Sea/2 waves-at-dawn.jpg; it is shown in both places",
    ]);
    const before = readFileSync(path.join(first.target, "definition.ts"), "utf8");

    const second = await make({ folder, appsDir, force: true });
    expect([second.processed, second.reused, second.duplicates]).toEqual([0, 4, 1]);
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
  test("names reach the generated files as data: markup, quotes, code and line breaks come back as written", async () => {
    // Every kind of text that is code somewhere: HTML, a script's end, JS strings and templates, comments.
    const payload = "<b>x<b><script>\"'`${process.exit(1)}` \\u0041";
    const folderName = `Calm\n export const x = 1; \\ \u202eRTL\u200f`;
    const { folder, appsDir } = emptyFolder(folderName);
    const galleries = [
      `01 ${payload}`,
      "02 Line\nbreak \u2028 \u0627\u0644\u0628\u062d\u0631 e\u0301 \ud835\udcb3 \ufdfd",
    ];
    const pictures = [`<img src=x onerror=alert(1)>.jpg`, "two\nlines *\\ `${x}`.png"];
    for (const [index, gallery] of galleries.entries()) {
      mkdirSync(path.join(folder, gallery));
      await tinyPicture(index === 0 ? "#204060" : "#602040").toFile(
        path.join(folder, gallery, pictures[index] as string),
      );
    }
    const caption = '*/ </script> ${alert(1)} \\ \u0000-free "quoted"';
    writeFileSync(
      path.join(folder, galleries[0] as string, "captions.json"),
      JSON.stringify({ [pictures[0] as string]: caption }),
    );
    writeFileSync(
      path.join(folder, "page.html"),
      `<html><head><title>Hi "you" \`\${1}\` */</title></head><body></body></html>`,
    );
    const name = "*/ </script>\n`${process.exit(1)}` \"q\" 'a' \u202e";
    const byFolder = await make({ folder, appsDir: path.join(appsDir, "a") });
    const byName = await make({ folder, appsDir: path.join(appsDir, "b"), name });

    for (const [app, appName] of [
      [byFolder, folderName],
      [byName, name],
    ] as const) {
      const text = readFileSync(path.join(app.target, "definition.ts"), "utf8");
      expect(text.split("\n")[0]).toBe(
        "// Made by `npm run new-app`; run it again with --force to remake it.",
      );
      JSON.parse(readFileSync(path.join(app.target, "content-hashes.json"), "utf8"));
      // Loaded as the build loads it.
      process.env.APP_DEFINITION = app.definitionModule;
      const definition = await loadAsTheBuildDoes().finally(() => delete process.env.APP_DEFINITION);
      expect(definition.appName).toBe(`"${appName}"`);
      const found = galleriesOf(definition);
      expect(found.map((gallery) => gallery.title)).toEqual([payload, galleries[1]?.slice(3)]);
      expect(found.map((gallery) => gallery.content.pictures[0]?.fileName)).toEqual([
        "<img src=x onerror=alert(1)>.jpg",
        "two\nlines *\\ `${x}`.jpg",
      ]);
      expect(found.map((gallery) => gallery.content.pictures[0]?.altText)).toEqual([
        caption,
        "Two lines *\\ `${x}`",
      ]);
      const page = definition.activities.find((entry) => entry.kind === "customPage")?.activity;
      expect(page?.kind === "customPage" && page.title).toBe('Hi "you" `${1}` */');
      const about = definition.activities.at(-1)?.activity;
      expect(about?.kind === "about" && about.publisherName).toBe(appName);
    }
  });

  test("one run reports every problem of a folder and every warning, each naming its file", async () => {
    const { folder, appsDir } = emptyFolder("Mixed Bag");
    const gallery = path.join(folder, "01 Mixed");
    mkdirSync(gallery);
    mkdirSync(path.join(folder, "02 Empty"));
    mkdirSync(path.join(folder, "03 \u200f  "));
    await tinyPicture("#507030").toFile(path.join(folder, "03 \u200f  ", "sea.jpg"));
    const good = await tinyPicture("#305070").jpeg().toBuffer();
    writeFileSync(path.join(gallery, "good.jpg"), good);
    writeFileSync(path.join(gallery, "good again.jpg"), good);
    const frame = (color: string) => tinyPicture(color).png().toBuffer();
    const frames = [await frame("#ff0000"), await frame("#0000ff")];
    writeFileSync(
      path.join(gallery, "moving.jpg"),
      await sharp(frames, { join: { animated: true } })
        .gif()
        .toBuffer(),
    );
    writeFileSync(
      path.join(gallery, "spinning.webp"),
      await sharp(frames, { join: { animated: true } })
        .webp()
        .toBuffer(),
    );
    // An APNG is a PNG with an animation control chunk ahead of its pixels.
    const png = await tinyPicture("#123456").png().toBuffer();
    const animationControl = Buffer.from("acTL\0\0\0\x02\0\0\0\0", "latin1");
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(animationControl));
    const chunk = Buffer.concat([Buffer.from([0, 0, 0, 8]), animationControl, crc]);
    writeFileSync(
      path.join(gallery, "flipbook.png"),
      Buffer.concat([png.subarray(0, 33), chunk, png.subarray(33)]),
    );
    // A HEIC is an ISO media file of the "heic" brand; this tool refuses it by its content.
    const avif = await tinyPicture("#305070").avif().toBuffer();
    writeFileSync(
      path.join(gallery, "phone.jpg"),
      Buffer.from(avif.toString("latin1").replace(/avif/g, "heic"), "latin1"),
    );
    const large = await sharp({
      create: {
        width: 600,
        height: 800,
        channels: 3,
        background: "#000",
        noise: { type: "gaussian", mean: 128, sigma: 30 },
      },
    })
      .jpeg()
      .toBuffer();
    writeFileSync(path.join(gallery, "cut.jpg"), large.subarray(0, large.length / 2));
    writeFileSync(path.join(gallery, "broken.png"), "no PNG at all");
    await tinyPicture("#703050").toFile(path.join(gallery, " .jpg"));
    writeFileSync(path.join(gallery, ".hidden.jpg"), good);
    writeFileSync(path.join(gallery, ".DS_Store"), "");
    symlinkSync("/etc/passwd", path.join(gallery, "passwords.jpg"));
    writeFileSync(path.join(folder, ".banner.jpg"), good);
    writeFileSync(path.join(folder, "page.html"), '<title>Hi</title><img src=".banner.jpg" alt="">');

    const report = await reportOf(make({ folder, appsDir, name: "x".repeat(250) }));
    const where = (file: string) => `Mixed Bag/${file}`;
    expect([...report.problems].sort()).toEqual(
      [
        `app name "${"x".repeat(60)}…" (given with --name): 250 characters, more than the 50 an app's name may have: give a shorter one with --name`,
        `${where("02 Empty")}: a gallery with no pictures`,
        `${where("03 \\u200f  ")}: a gallery's folder name must have letters or digits besides its number, as it is the gallery's title in the drawer and app bar: rename the folder`,
        `${where("01 Mixed/ .jpg")}: its name has no words for the picture's alt text (what a screen reader says): rename it or give it a caption in captions.json`,
        `${where("01 Mixed/phone.jpg")}: a HEIC picture named .jpg, which this tool cannot decode (its picture library has no HEVC decoder): export it as JPEG`,
        `${where("01 Mixed/broken.png")}: does not decode as a picture: its content is no JPEG, PNG, WebP, AVIF or GIF (is it a picture at all?)`,
        `${where("01 Mixed/cut.jpg")}: is cut short: the file ends before its picture does (copied or downloaded only in part?): copy it again from where it came from`,
      ].sort(),
    );
    // Besides the 8 px pictures' warnings about their size, which have their own test.
    expect(report.warnings.filter((warning) => !warning.includes("below 720 px")).sort()).toEqual(
      [
        `${where("01 Mixed/moving.jpg")}: its content is GIF, not the JPEG its name says; it is taken as the GIF it is`,
        `${where("01 Mixed/moving.jpg")}: an animated GIF of 2 frames; only its first frame is taken`,
        `${where("01 Mixed/spinning.webp")}: an animated WebP of 2 frames; only its first frame is taken`,
        `${where("01 Mixed/flipbook.png")}: an animated PNG; only its first frame is taken`,
        `${where("01 Mixed/good.jpg")}: the same picture as ${where("01 Mixed/good again.jpg")}; it is shown in both places`,
        `${where("01 Mixed/.hidden.jpg")}: a hidden file (its name starts with a dot); left out (rename it without the dot to take it in)`,
        `${where("01 Mixed/passwords.jpg")}: a symbolic link to /etc/passwd; left out, as links are not followed (copy the file itself into the folder)`,
        `${where(".banner.jpg")}: a hidden file (its name starts with a dot); left out (rename it without the dot to take it in)`,
        `${where("page.html")}: uses ".banner.jpg", which is left out (a hidden file); the page will show it broken`,
      ].sort(),
    );
    expect(existsSync(appsDir) ? readdirSync(appsDir) : []).toEqual([]);
  });
});
