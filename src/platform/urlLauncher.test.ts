import { describe, expect, test } from "vitest";
import { browserUrlLauncher } from "./urlLauncher";

describe("browserUrlLauncher", () => {
  test.each([
    ["https://example.com/", true],
    ["tel:+4912345", true],
    ["mailto:someone@example.com", true],
    ["market://details?id=com.example", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["blob:https://example.com/1", false],
    ["file:///etc/passwd", false],
    ["about:blank", false],
    ["not a url", false],
  ])("%s: launchable %s", async (url, launchable) => {
    expect(await browserUrlLauncher.canLaunch(url)).toBe(launchable);
    if (!launchable) await expect(browserUrlLauncher.launch(url)).rejects.toThrow(`Could not launch ${url}`);
  });
});
