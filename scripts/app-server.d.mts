// Types of the app server, for the browser tests.
export type RequestAnswer =
  | { readonly kind: "file"; readonly file: string }
  | { readonly kind: "missing" }
  | { readonly kind: "forbidden" };

export interface AppServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export declare const packagedFolders: readonly string[];
export declare function resolveRequest(root: string, pathname: string): RequestAnswer;
export declare function headerPolicy(indexHtml: string): string;
export declare function serveApp(
  root: string,
  options?: { host?: string; port?: number },
): Promise<AppServer>;
