// Types of the native project script's checks, for its unit test.
export interface NativeProjectFiles {
  readonly manifest: string;
  readonly filePaths: string;
  readonly buildGradle: string;
  readonly gradleProperties: string;
}
export declare const launcherSchemes: readonly string[];
export declare function manifestProblems(files: NativeProjectFiles): string[];
export declare function androidColor(argb: number): string;
export declare function displayNameOf(appName: string): string;
