// The phone's temporary directory: shared pictures and the cropped wallpaper are written here.
import { Directory, Filesystem } from "@capacitor/filesystem";
import { uriOf } from "./pluginAnswers";

export interface TemporaryFile {
  /** Absolute path of the file. */
  readonly path: string;
  /** The address other apps are given (a file:// URI on the phone). */
  readonly uri: string;
}

export interface TemporaryFiles {
  /** Absolute path of the temporary directory. */
  directory(): Promise<string>;
  /** Writes all bytes to a file directly in the temporary directory, replacing one of the same name. */
  write(fileName: string, bytes: Uint8Array): Promise<TemporaryFile>;
}

/** A file name that stays directly in the temporary directory. */
export function checkedFileName(fileName: string): string {
  if (fileName === "" || fileName === "." || fileName === ".." || /[/\\]/.test(fileName)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
  return fileName;
}

export function base64OfBytes(bytes: Uint8Array): string {
  let text = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(text);
}

function pathOfUri(uri: string): string {
  return uri.startsWith("file://") ? decodeURIComponent(uri.slice("file://".length)) : uri;
}

export const capacitorTemporaryFiles = {
  async directory() {
    const uri = uriOf(await Filesystem.getUri({ path: "", directory: Directory.Cache }), "Filesystem.getUri");
    return pathOfUri(uri).replace(/\/+$/, "");
  },
  async write(fileName, bytes) {
    const name = checkedFileName(fileName);
    const answer = await Filesystem.writeFile({
      path: name,
      data: base64OfBytes(bytes),
      directory: Directory.Cache,
    });
    const uri = uriOf(answer, "Filesystem.writeFile");
    return { path: pathOfUri(uri), uri };
  },
} satisfies TemporaryFiles;

/** The browser has no temporary directory the app may write to; files are kept in memory for the run. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  static readonly directoryPath = "/temporary";
  readonly #files = new Map<string, Uint8Array>();

  async directory(): Promise<string> {
    return MemoryTemporaryFiles.directoryPath;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<TemporaryFile> {
    const name = checkedFileName(fileName);
    this.#files.set(name, bytes.slice());
    const path = `${MemoryTemporaryFiles.directoryPath}/${name}`;
    return { path, uri: path };
  }

  read(fileName: string): Uint8Array | undefined {
    return this.#files.get(fileName);
  }
}
