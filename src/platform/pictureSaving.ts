// "Save to pictures": our own Capacitor plugin copies a picture into the phone's Pictures/<app name>,
// through MediaStore from Android 10 and with the storage permission, asked at the save, before.
import { registerPlugin } from "@capacitor/core";
import { SaveFailure, type SaveFailureCode, type SavePictureService } from "./savePicture";
import { downloadFile, fileType } from "./share";
import type { MemoryTemporaryFiles } from "./temporaryFiles";

interface SavePicturePlugin {
  savePicture(options: { filePath: string; fileName: string }): Promise<{
    uri: string;
    folder: string;
    fileName: string;
    alreadySaved: boolean;
  }>;
  openSaved(options: { uri: string }): Promise<void>;
}

const SavePicture = registerPlugin<SavePicturePlugin>("SavePicture");

const failureCodes: readonly SaveFailureCode[] = ["PERMISSION_DENIED", "NO_SPACE", "NOT_FOUND"];

function saveFailure(error: unknown): SaveFailure {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  const known = failureCodes.find((c) => c === code);
  return new SaveFailure(message, known ?? "SAVE_FAILED");
}

export const capacitorSavePicture = {
  async save(file, fileName) {
    let answer;
    try {
      answer = await SavePicture.savePicture({ filePath: file.path, fileName });
    } catch (error) {
      throw saveFailure(error);
    }
    return { folder: answer.folder, uri: answer.uri, alreadySaved: answer.alreadySaved === true };
  },
  async open(uri) {
    await SavePicture.openSaved({ uri });
  },
} satisfies SavePictureService;

/** The preview downloads the picture, the way sharing does where the browser cannot share files. */
export function createBrowserSavePicture(files: MemoryTemporaryFiles): SavePictureService {
  return {
    async save(file, fileName) {
      const name = file.path.split("/").pop() ?? "";
      const bytes = files.read(name);
      if (bytes === undefined) throw new SaveFailure(`No temporary file ${name}`, "NOT_FOUND");
      downloadFile(
        new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: fileType(fileName, "image/*") }),
      );
      return { folder: "Downloads", uri: null, alreadySaved: false };
    },
    async open() {},
  };
}
