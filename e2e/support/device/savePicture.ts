/**
 * The SavePicture plugin on the simulated device, as SavePictureMethods and SavePicturePlugin answer (case
 * for case with the Java: the "save" cases of plugin-cases.json). Android 10 and later save through
 * MediaStore without asking; Android 7 to 9 ask for the storage permission at the save, and the user
 * answers as `storagePermission` says. Pictures saved stay in Pictures/<app name> across page loads.
 */

/** What the phone holds at a path (the wallpaper's kinds); undefined when nothing is there. */
export type PictureAt = (where: string) => string | undefined;

export type StoragePermission = "granted" | "denied";

export interface SavePicturePhone {
  readonly sdkLevel: number;
  /** The app's label, the name of its folder in Pictures. */
  readonly appName: string;
  readonly pictureAt: PictureAt;
  /** A packaged picture's path in the APK, or throws `{ code: "INVALID_ARGUMENT" }` (AssetPath). */
  readonly assetInApk: (assetPath: unknown) => string;
  /** A cache file's canonical path, or throws `{ code: "INVALID_ARGUMENT" }` (CachePath). */
  readonly cacheFile: (filePath: unknown) => string;
}

export interface SavedPicture {
  readonly fileName: string;
  readonly mimeType: string;
  readonly uri: string;
}

const MEDIA_STORE_SINCE_SDK = 29;
const types: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
};

function header(name: string, promiseMethods: readonly string[]) {
  return { name, methods: promiseMethods.map((m) => ({ name: m, rtype: "promise" as const })) };
}

export const savePictureHeader = header("SavePicture", ["savePicture", "openSaved"]);

function failure(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

function mimeType(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf(".");
  return dot < 0 ? undefined : types[fileName.slice(dot + 1).toLowerCase()];
}

// SaveRules.isFileName: a plain name, not hidden, with a picture's extension.
function isFileName(fileName: unknown): fileName is string {
  return (
    typeof fileName === "string" &&
    fileName !== "" &&
    fileName.length <= 200 &&
    !fileName.startsWith(".") &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f/\\:*?"<>|]/.test(fileName) &&
    mimeType(fileName) !== undefined
  );
}

export function simulatedSavePicture(phone: SavePicturePhone) {
  const saved = new Map<string, SavedPicture>();
  const opened: string[] = [];
  let permission: StoragePermission = "granted";
  let permissionAsked = 0;
  let diskFull = false;
  let nextId = 1000;
  const folder = `Pictures/${phone.appName}`;

  const savePicture = (o: Record<string, unknown>) => {
    const { fileName, assetPath, filePath } = o;
    if (!isFileName(fileName))
      throw failure(
        `fileName must be a plain file name ending in .jpg, .jpeg, .png, .webp or .gif: ${String(fileName)}`,
        "INVALID_ARGUMENT",
      );
    if (phone.sdkLevel < MEDIA_STORE_SINCE_SDK) {
      // SavePicturePlugin asks at the save, and only while the permission is not held.
      if (permission !== "granted") permissionAsked++;
      if (permission !== "granted")
        throw failure(
          `Saving to ${folder} needs the storage permission, which was refused`,
          "PERMISSION_DENIED",
        );
    }
    if ((assetPath === undefined) === (filePath === undefined))
      throw failure("Give either assetPath or filePath", "INVALID_ARGUMENT");
    const where = assetPath !== undefined ? phone.assetInApk(assetPath) : phone.cacheFile(filePath);
    // A cache file is looked for before the folder, as CachePath.resolve does; an asset when it is opened.
    const missing = (kind: string | undefined) => kind === undefined || kind === "folder";
    if (filePath !== undefined && missing(phone.pictureAt(where)))
      throw failure(`Found no picture file at ${where}`, "NOT_FOUND");
    const before = saved.get(fileName);
    if (before !== undefined) return { uri: before.uri, folder, fileName, alreadySaved: true };
    if (missing(phone.pictureAt(where))) throw failure(`Found no picture to save: ${where}`, "NOT_FOUND");
    if (diskFull)
      throw failure(
        `Could not save to ${folder}: write failed: ENOSPC (No space left on device)`,
        "NO_SPACE",
      );
    const uri = `content://media/external/images/media/${nextId++}`;
    saved.set(fileName, { fileName, mimeType: mimeType(fileName) as string, uri });
    return { uri, folder, fileName, alreadySaved: false };
  };

  return {
    header: savePictureHeader,
    answers: [
      ["SavePicture.savePicture", savePicture],
      [
        "SavePicture.openSaved",
        (o: Record<string, unknown>) => {
          if (typeof o.uri !== "string" || !o.uri.startsWith("content://"))
            throw failure("uri must be the content URI a save answered", "INVALID_ARGUMENT");
          opened.push(o.uri);
          return undefined;
        },
      ],
    ] as const,
    /** What the user answers when the app asks for the storage permission (Android 7 to 9). */
    setStoragePermission: (answer: StoragePermission): void => {
      permission = answer;
    },
    /** Fills the disk: the next save fails with NO_SPACE and leaves nothing behind. */
    setDiskFull: (full: boolean): void => {
      diskFull = full;
    },
    /** Marks a picture as already in the folder, as a save before did. */
    holdSaved: (fileName: string): void => {
      saved.set(fileName, {
        fileName,
        mimeType: mimeType(fileName) ?? "image/jpeg",
        uri: `content://media/external/images/media/${nextId++}`,
      });
    },
    saved: (): readonly SavedPicture[] => [...saved.values()],
    permissionRequests: (): number => permissionAsked,
    /** The content URIs opened in the phone's viewer. */
    opened: (): readonly string[] => opened,
  };
}
