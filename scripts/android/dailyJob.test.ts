// The daily wallpaper's job as JobScheduler gets it, read from the Java and held against Android's API
// signatures: a day's period within the scheduler's limits, kept across restarts with the permission that
// needs, no network, nothing that wakes the phone, and a job service only the system can bind.
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, test } from "vitest";

const root = path.resolve(import.meta.dirname, "../..");
const read = (file: string) => readFileSync(path.join(root, file), "utf8");
const dailyDir = "android/app/src/main/java/com/corvane/quotewallpapers/daily";
const jobs = read(`${dailyDir}/AndroidDailyJobs.java`);
const job = read(`${dailyDir}/DailyJob.java`);
const api = read("scripts/android/api/android-29-excerpt.txt");
const manifest = read("android/app/src/main/AndroidManifest.xml");

// JobInfo.getMinPeriodMillis() and getMinFlexMillis() since API 24.
const MIN_PERIOD_MS = 15 * 60 * 1000;
const MIN_FLEX_MS = 5 * 60 * 1000;

/** The members of one class of the signature file, e.g. "JobInfo.Builder" in android.app.job. */
function apiClass(pkg: string, name: string): string {
  const packageBlock = api.split(/^package /m).find((block) => block.startsWith(`${pkg} {`)) ?? "";
  const start = packageBlock.search(new RegExp(`^  public .*class ${name.replace(".", "\\.")} [^\\n]*\\{`, "m"));
  if (start < 0) return "";
  return packageBlock.slice(start, packageBlock.indexOf("\n  }", start));
}

/** A `static final long NAME = a * b ...;` of DailyJob. */
function longConstant(name: string): number {
  const expression = new RegExp(`static final long ${name} = ([^;]+);`).exec(job)?.[1];
  if (expression === undefined) throw new Error(`DailyJob has no ${name}`);
  return expression.split("*").reduce((product, factor) => product * Number(factor.trim().replace(/L$/, "")), 1);
}

/** The builder calls of AndroidDailyJobs.jobInfo, with their arguments. */
const builderCalls = [
  ...(/new JobInfo\.Builder\(([\s\S]*?)\.build\(\)/.exec(jobs)?.[1] ?? "").matchAll(/^\s*\.(\w+)\(((?:[^()]|\(\))*)\)/gm),
].map(
  (m) => ({ method: m[1] as string, args: (m[2] as string).split(",").map((a) => a.trim()) }),
);

describe("the daily job handed to JobScheduler", () => {
  const builder = apiClass("android.app.job", "JobInfo.Builder");
  const jobInfo = apiClass("android.app.job", "JobInfo");

  test("every builder call exists in the API with that many arguments", () => {
    expect(builderCalls.map((c) => c.method)).toEqual([
      "setPeriodic",
      "setPersisted",
      "setRequiredNetworkType",
    ]);
    for (const { method, args } of builderCalls) {
      const overloads = [...builder.matchAll(new RegExp(`Builder ${method}\\(([^)]*)\\)`, "g"))].map((m) =>
        (m[1] as string).split(",").filter((p) => p.trim() !== "").length,
      );
      expect(overloads, `JobInfo.Builder.${method}`).toContain(args.length);
    }
  });

  test("a day's period and flex within the scheduler's limits", () => {
    const period = longConstant("PERIOD_MS");
    const flex = longConstant("FLEX_MS");
    expect(period).toBe(24 * 60 * 60 * 1000);
    expect(period).toBeGreaterThanOrEqual(MIN_PERIOD_MS);
    expect(flex).toBeGreaterThanOrEqual(MIN_FLEX_MS);
    expect(flex).toBeLessThanOrEqual(period);
    expect(builderCalls.find((c) => c.method === "setPeriodic")?.args).toEqual(["job.periodMs()", "job.flexMs()"]);
  });

  test("persisted, with the permission the API asks of setPersisted", () => {
    expect(job).toMatch(/new DailyJob\(JOB_ID, PERIOD_MS, FLEX_MS, true\)/);
    const required = /@RequiresPermission\(android\.Manifest\.permission\.(\w+)\) public android\.app\.job\.JobInfo\.Builder setPersisted/.exec(
      builder,
    )?.[1];
    expect(required).toBe("RECEIVE_BOOT_COMPLETED");
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${required}" />`);
  });

  test("no network, and nothing that wakes the phone or waits for it to idle", () => {
    expect(builderCalls.find((c) => c.method === "setRequiredNetworkType")?.args).toEqual([
      "JobInfo.NETWORK_TYPE_NONE",
    ]);
    expect(jobInfo).toMatch(/field public static final int NETWORK_TYPE_NONE = 0;/);
    const daily = ["AndroidDailyJobs", "DailyWallpaperJobService", "DailyRun", "DailyChange"]
      .map((name) => read(`${dailyDir}/${name}.java`))
      .join("\n");
    expect(daily).not.toMatch(/AlarmManager|WakeLock|setRequiresDeviceIdle|setRequiresCharging|setExact/);
  });

  test("the job service can be bound by the system's scheduler alone", () => {
    const bind = /field public static final String PERMISSION_BIND = "([^"]+)";/.exec(apiClass("android.app.job", "JobService"))?.[1];
    expect(bind).toBe("android.permission.BIND_JOB_SERVICE");
    const service = /<service\s[^>]*android:name="\.daily\.DailyWallpaperJobService"[^>]*>/.exec(manifest)?.[0] ?? "";
    expect(service).toContain(`android:permission="${bind}"`);
    expect(service).toContain('android:exported="false"');
  });
});
