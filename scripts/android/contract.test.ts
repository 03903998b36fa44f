import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { checkContract } from "./contract.ts";

const plugin = `package app.wallpaper;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {
    private static final String LOCATION = "wallpaperLocation";

    @PluginMethod
    public void setFromFile(PluginCall call) {
        // call.getString("ghost") in a comment reads nothing
        String path = call.getString("filePath");
        call.resolve(answer(path, call));
    }

    @PluginMethod(returnType = PluginMethod.RETURN_CALLBACK)
    public void watch(PluginCall call) {
        call.setKeepAlive(true);
    }

    @PluginMethod
    public void setFromAsset(PluginCall call) {
        methods.setFromAsset(new CapacitorMethodCall(call));
    }

    private JSObject answer(String path, PluginCall call) {
        Integer location = call.getInt(LOCATION);
        JSObject result = new JSObject();
        result.put("value", 1);
        return result;
    }
}
`;

// The plain class a plugin method hands its call to.
const methods = `package app.wallpaper;

public final class WallpaperMethods {
    public void setFromAsset(MethodCall call) {
        run(call);
    }

    private void run(MethodCall call) {
        String asset = call.getString("assetPath");
        call.resolve("value", call.getInt("wallpaperLocation"));
    }
}
`;

// The MethodCall over Capacitor's call: the app's own, whose answers the cases below break one by one.
const adapter = readFileSync(
  path.resolve(import.meta.dirname, "../../android/app/src/main/java/com/corvane/quotewallpapers/plugin/CapacitorMethodCall.java"),
  "utf8",
);

const activity = `package app;

import android.os.Bundle;
import app.wallpaper.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(WallpaperPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
`;

const web = `import { registerPlugin } from "@capacitor/core";

interface WallpaperPlugin {
  setFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ value: number }>;
  setFromAsset(options: { assetPath: string; wallpaperLocation: number }): Promise<{ value: number }>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>("Wallpaper");

export async function set(filePath: string, wallpaperLocation: number) {
  return Wallpaper.setFromFile({ filePath, wallpaperLocation });
}
`;

const device = `const defaults = [header("Share", ["share"]), header("Wallpaper", ["setFromFile", "setFromAsset"], ["watch"])];`;
const browserTest = `device.answer("Wallpaper", "setFromFile", { value: 1 });
device.fail("Share", "anything", "not ours");
expect(device.calls("Wallpaper", "addListener")).toHaveLength(0);
`;

function problems(change: {
  plugin?: string;
  methods?: string;
  adapter?: string;
  activity?: string;
  web?: string;
  device?: string;
  browserTest?: string;
}) {
  return checkContract({
    javaFiles: [
      { path: "WallpaperPlugin.java", source: change.plugin ?? plugin },
      { path: "WallpaperMethods.java", source: change.methods ?? methods },
      { path: "CapacitorMethodCall.java", source: change.adapter ?? adapter },
      { path: "MainActivity.java", source: change.activity ?? activity },
    ],
    webFiles: [{ path: "wallpaper.ts", source: change.web ?? web }],
    deviceFiles: [{ path: "simulatedDevice.ts", source: change.device ?? device }],
    testFiles: [{ path: "viewer.e2e.ts", source: change.browserTest ?? browserTest }],
  }).problems;
}

describe("the contract between the web side and the Java plugins", () => {
  it("holds when both sides agree, keys read through helpers and constants included", () => {
    expect(problems({})).toEqual([]);
  });

  it("finds a plugin whose annotation declares its permissions", () => {
    const withPermissions = plugin.replace(
      '@CapacitorPlugin(name = "Wallpaper")',
      '@CapacitorPlugin(\n    name = "Wallpaper",\n    permissions = {@Permission(strings = {"android.permission.X"}, alias = "x")}\n)',
    );
    expect(problems({ plugin: withPermissions })).toEqual([]);
  });

  it.each([
    ["a method the Java lacks", { web: web.replace("Wallpaper.setFromFile", "Wallpaper.setFromUrl") }, "calls Wallpaper.setFromUrl"],
    ["a key the Java never reads", { plugin: plugin.replace('"filePath"', '"path"') }, 'passes "filePath"'],
    ["a key read only in a comment", { web: web.replace("{ filePath, wallpaperLocation }", "{ filePath, wallpaperLocation, ghost: 1 }") }, 'passes "ghost"'],
    ["options that are no object literal", { web: web.replace("{ filePath, wallpaperLocation }", "options") }, "object literal"],
    ["a plugin name no Java class has", { web: web.replace('("Wallpaper")', '("WallPaper")') }, 'registers plugin "WallPaper"'],
    ["a plugin method of the wrong shape", { plugin: plugin.replace("public void setFromFile", "public static void setFromFile") }, "must be \"public void setFromFile(PluginCall call)\""],
    ["registration after the bridge starts", { activity: activity.replace(/(\s*registerPlugin\(WallpaperPlugin\.class\);)(\s*super\.onCreate\(savedInstanceState\);)/, "$2$1") }, "registerPlugin(WallpaperPlugin.class) must come before super.onCreate"],
    ["a header lacking a Java method", { device: device.replace(', ["watch"]', "") }, "lacks the Java @PluginMethod watch"],
    ["a header with a method the Java lacks", { device: device.replace('"setFromAsset"]', '"setFromAsset", "clear"]') }, "lists clear"],
    ["a callback method listed as a promise", { device: device.replace('["setFromFile", "setFromAsset"], ["watch"]', '["setFromFile", "setFromAsset", "watch"]') }, "lists watch as RETURN_PROMISE"],
    ["no header for a Java plugin", { device: 'const defaults = [header("Share", ["share"])];' }, 'no header("Wallpaper"'],
    ["a scripted answer for a method the Java lacks", { browserTest: 'device.answer("Wallpaper", "setFromUri", {});' }, "scripts Wallpaper.setFromUri"],
    ["an answer key renamed", { plugin: plugin.replace('put("value"', 'put("result"') }, 'reads the answer key "value" of Wallpaper.setFromFile'],
    ["an answer key renamed, the answer named by an interface", { web: web.replace(/Promise<\{ value: number \}>/g, "Promise<Answer>").replace("interface WallpaperPlugin", "interface Answer {\n  value: number;\n}\n\ninterface WallpaperPlugin"), plugin: plugin.replace('put("value"', 'put("result"') }, 'reads the answer key "value" of Wallpaper.setFromFile'],
    ["an answer key renamed in the plain class", { methods: methods.replace('resolve("value"', 'resolve("result"') }, 'answers Wallpaper.setFromAsset with "result"'],
    ["a call never resolved", { methods: methods.replace(/\s*call\.resolve\([^;]*;/, "") }, "Wallpaper.setFromAsset waits for an answer"],
    ["an answer of another type", { plugin: plugin.replace('put("value", 1)', 'put("value", "1")') }, 'the answer key "value" of Wallpaper.setFromFile is number'],
    ["an option read as another type", { methods: methods.replace('getInt("wallpaperLocation")', 'getString("wallpaperLocation")') }, 'takes "wallpaperLocation" as number, but WallpaperPlugin.java reads it as string'],
    ["an answer the adapter never passes on", { adapter: adapter.replace("call.resolve(data);", "") }, "resolve(String key, int value) never passes the answer on"],
    ["an answer value the adapter replaces", { adapter: adapter.replace("data.put(key, value);", "data.put(key, 0);") }, "resolve(String key, int value) drops value"],
    ["a plugin method deciding besides handing over", { plugin: plugin.replace("methods.setFromAsset(", 'if (call.getString("assetPath") == null) return;\n        methods.setFromAsset(') }, "@PluginMethod setFromAsset must only hand its call on"],
    ["a key the plain class never reads", { methods: methods.replace('"assetPath"', '"path"') }, 'declares the option "assetPath"'],
  ])("fails on %s", (_, change, expected) => {
    expect(problems(change).join("\n")).toContain(expected);
  });
});
