// The phone's share service: offers a file from the temporary directory to other apps.
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { uriOf } from "./pluginAnswers";
import type { MemoryTemporaryFiles } from "./temporaryFiles";

/** One share request; the file named fileName must already be in the temporary directory. */
export interface ShareRequest {
  readonly sharePopupTitle: string;
  readonly text: string | null;
  readonly subject: string | null;
  readonly fileName: string;
  readonly mimeType: string;
  /** Where the share sheet points from on a tablet; zero lets the system choose. */
  readonly originX: number;
  readonly originY: number;
  readonly originWidth: number;
  readonly originHeight: number;
}

export interface ShareService {
  share(request: ShareRequest): Promise<void>;
}

// The Share plugin takes the type from the file's extension, which is also what receiving apps look at;
// the origin only places the sheet on tablets, where the system default is used.
export const capacitorShareService = {
  async share(request) {
    const answer = await Filesystem.getUri({ path: request.fileName, directory: Directory.Cache });
    const uri = uriOf(answer, "Filesystem.getUri");
    await Share.share({
      dialogTitle: request.sharePopupTitle,
      ...(request.subject === null ? {} : { title: request.subject }),
      ...(request.text === null ? {} : { text: request.text }),
      files: [uri],
    });
  },
} satisfies ShareService;

const typesByExtension: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
};

/** A concrete type for the file; browsers refuse to share files typed with a wildcard. */
export function fileType(fileName: string, requested: string): string {
  const extension = fileName.split(".").pop()?.toLowerCase() ?? "";
  return typesByExtension[extension] ?? requested;
}

/**
 * The Share plugin's web side drops files, so the Web Share API is asked directly where it can share
 * files; elsewhere the picture is downloaded.
 */
export function createBrowserShareService(files: MemoryTemporaryFiles): ShareService {
  return {
    async share(request) {
      const bytes = files.read(request.fileName);
      if (bytes === undefined) throw new Error(`No temporary file ${request.fileName}`);
      const file = new File([bytes as Uint8Array<ArrayBuffer>], request.fileName, {
        type: fileType(request.fileName, request.mimeType),
      });
      const data: ShareData = {
        files: [file],
        ...(request.subject === null ? {} : { title: request.subject }),
        ...(request.text === null ? {} : { text: request.text }),
      };
      if (typeof navigator.canShare === "function" && navigator.canShare(data)) {
        await navigator.share(data);
        return;
      }
      downloadFile(file);
    },
  };
}

/** Hands a file to the browser's downloads, under its own name. */
export function downloadFile(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = address;
  link.download = file.name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes by the next turn; the address is not needed afterwards.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}
