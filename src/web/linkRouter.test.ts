import { describe, expect, test, vi } from "vitest";
import { createShippedDefinition, shippedRoutes } from "../definition/shipped";
import type { AppDefinition } from "../definition/records";
import { setDebugSink } from "../lib/debugLog";
import type { UrlLauncher } from "../platform";
import { internalLinkRoute, LinkRouter, type NavigationPolicy } from "./linkRouter";
import { openExternally } from "./openExternally";
import { recordingRouter } from "./testRouter";

const shipped = createShippedDefinition();
const [firstGallery] = shippedRoutes.galleries;

const routerWith = (definition: AppDefinition = shipped) => recordingRouter(definition);

const longUrl = `https://example.com/${"a".repeat(100_000)}`;

describe("LinkRouter", () => {
  test.each<[string, string | null | undefined, NavigationPolicy, string | null, string | null]>([
    // name, url, answer, route opened, url opened outside
    ["no URL", undefined, "allow", null, null],
    ["null URL", null, "allow", null, null],
    ["empty text", "", "allow", null, null],
    ["gallery link", `corvaneV3:/${firstGallery}`, "cancel", firstGallery, null],
    ["lower-case scheme", `corvanev3:/${shippedRoutes.customPage}`, "cancel", shippedRoutes.customPage, null],
    ["about", "corvaneV3://about", "cancel", "/about", null],
    ["bare scheme: route / matches nothing", "corvaneV3://", "cancel", null, null],
    ["route ends at the next ://", "corvaneV3://about://b", "cancel", "/about", null],
    ["unknown route", "corvaneV3://nothing_here", "cancel", null, null],
    ["route match is case-sensitive", "corvaneV3://ABOUT", "cancel", null, null],
    ["upper-case scheme is no internal link", "CORVANEV3://about", "allow", null, null],
    ["mixed-case scheme", "CorvaneV3://about", "allow", null, null],
    ["https as written", "HTTPS://Example.COM/Path", "cancel", null, "HTTPS://Example.COM/Path"],
    ["http", "http://example.com", "cancel", null, "http://example.com"],
    ["anything starting with http", "httpfoo", "cancel", null, "httpfoo"],
    ["sms", "sms:+15555550123", "cancel", null, "sms:+15555550123"],
    ["mailto upper-case", "MAILTO:a@b.c", "cancel", null, "MAILTO:a@b.c"],
    ["market", "market://details?id=x", "cancel", null, "market://details?id=x"],
    ["tel", "tel:+15555550123", "cancel", null, "tel:+15555550123"],
    ["geo", "geo:0,0", "allow", null, null],
    ["relative", "more.html", "allow", null, null],
    ["file", "file:///downloaded_assets/x/more.html", "allow", null, null],
    ["javascript", "javascript:alert(1)", "allow", null, null],
    ["data", "data:text/html,<b>x</b>", "allow", null, null],
    ["about:blank", "about:blank", "allow", null, null],
    ["very long", longUrl, "cancel", null, longUrl],
  ])("%s", (_name, url, answer, route, external) => {
    const { router, opened, external: launched } = routerWith();
    expect(router.decide({ url })).toBe(answer);
    expect(opened.map((a) => a.route)).toEqual(route === null ? [] : [route]);
    expect(launched).toEqual(external === null ? [] : [external]);
  });

  test("the first entry with the route wins", () => {
    const original = shipped.activities[0];
    if (original === undefined) throw new Error("no activities");
    const duplicate = { ...original, activity: { ...original.activity, title: "Later" } };
    const { router, opened } = routerWith({ ...shipped, activities: [...shipped.activities, duplicate] });
    router.decide({ url: `corvaneV3:/${original.activity.route}` });
    expect(opened).toEqual([original.activity]);
  });

  test("an error while resolving an internal link is logged and the link allowed", () => {
    const logged: string[] = [];
    setDebugSink((message) => logged.push(message));
    const router = new LinkRouter({
      definition: () => {
        throw new Error("definition unavailable");
      },
      openActivity: vi.fn(),
      openExternally: vi.fn(),
    });
    expect(router.decide({ url: "corvaneV3://about" })).toBe("allow");
    expect(logged).toEqual(["definition unavailable"]);
  });

  test.each([
    ["corvaneV3://a", "/a"],
    ["corvaneV3://a://b://c", "/a"],
    ["corvaneV3://", "/"],
    ["corvaneV3://a/b?c=d", "/a/b?c=d"],
  ])("internal link %s names route %s", (url, route) => {
    expect(internalLinkRoute(url)).toBe(route);
  });
});

describe("openExternally", () => {
  const launcher = (canLaunch: boolean) => {
    const launched: string[] = [];
    const fake: UrlLauncher = {
      canLaunch: async () => canLaunch,
      launch: async (url) => void launched.push(url),
    };
    return { fake, launched };
  };

  test("launches what the launcher can open", async () => {
    const { fake, launched } = launcher(true);
    await openExternally(fake, "tel:123");
    expect(launched).toEqual(["tel:123"]);
  });

  test("fails with the URL when no app can open it, and launches nothing", async () => {
    const { fake, launched } = launcher(false);
    await expect(openExternally(fake, "tel:123")).rejects.toThrow(/^Could not launch tel:123$/);
    expect(launched).toEqual([]);
  });
});
