// "Save to pictures": the service and how it fails. Its code (pictureSaving.ts) loads on the first save.
import type { TemporaryFile } from "./temporaryFiles";

export interface SavedPicture {
  /** Where it went, as the user reads it: "Pictures/<app name>", or "Downloads" in the browser. */
  readonly folder: string;
  /** The content URI to open it with; null where it cannot be opened from the app. */
  readonly uri: string | null;
  readonly alreadySaved: boolean;
}

/** Why a save failed, as the phone says it. */
export type SaveFailureCode = "PERMISSION_DENIED" | "NO_SPACE" | "NOT_FOUND" | "SAVE_FAILED";

export class SaveFailure extends Error {
  constructor(
    message: string,
    readonly code: SaveFailureCode,
  ) {
    super(message);
    this.name = "SaveFailure";
  }
}

export interface SavePictureService {
  /** Saves a temporary file under fileName; rejects with a SaveFailure. */
  save(file: TemporaryFile, fileName: string): Promise<SavedPicture>;
  /** Opens a saved picture in the phone's own viewer. */
  open(uri: string): Promise<void>;
}
