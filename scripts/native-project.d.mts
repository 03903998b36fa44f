// Types of the native project script's checks, for its unit test.
export interface NativeProjectFiles {
  readonly manifest: string;
  readonly filePaths: string;
  readonly buildGradle: string;
  readonly gradleProperties: string;
  /** res/xml/backup_rules.xml and res/xml/data_extraction_rules.xml, when there. */
  readonly backupRules?: string;
  readonly dataExtractionRules?: string;
}
export declare const launcherSchemes: readonly string[];
export declare function manifestProblems(files: NativeProjectFiles): string[];
export declare function androidColor(argb: number): string;
export declare function displayNameOf(appName: string): string;
