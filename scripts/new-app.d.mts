// Types of the new-app command's module, for its tests and the browser tests' set-up.
export declare class AppFolderError extends Error {
  readonly problems: readonly string[];
  /** What the same run would have warned about, had it made the app. */
  readonly warnings: readonly string[];
}

export interface CreateAppOptions {
  readonly folder: string;
  readonly name?: string;
  readonly appId?: string;
  readonly force?: boolean;
  /** The folder that holds the apps; apps/ of the project unless told. */
  readonly appsDir?: string;
  readonly showProgress?: boolean;
}

export interface CreatedApp {
  readonly target: string;
  /** The definition module's path from the project root, as APP_DEFINITION takes it. */
  readonly definitionModule: string;
  readonly processed: number;
  /** Pictures an earlier run made, linked again. */
  readonly reused: number;
  /** Pictures that are another one of the folder again, made once. */
  readonly duplicates: number;
  readonly pictureCount: number;
  readonly warnings: readonly string[];
  readonly commands: { readonly preview: string; readonly packageAndroid: string };
}

export declare const defaultAppsDir: string;
export declare const picturesAtOnce: number;
export declare function createApp(options: CreateAppOptions): Promise<CreatedApp>;
