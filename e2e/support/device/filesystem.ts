// The Filesystem plugin's answers (FilesystemPlugin.kt, FilesystemMethodResults.kt) over the phone's files kept
// in memory: writeFile and getUri answer { uri }, readFile { data } as base64, stat its metadata, rename
// nothing; a file that is not there is refused with OS-PLUG-FILE-0008.
import path from "node:path";
import { header, NO_DATA, type SimulatedPlugin } from "./plugin";
import { CACHE_DIRECTORY, FILES_DIRECTORY } from "./phone";

function fileUri(options: Record<string, unknown>): string {
  const root = options.directory === "CACHE" ? CACHE_DIRECTORY : FILES_DIRECTORY;
  const relative = typeof options.path === "string" ? options.path.replace(/^\/+/, "") : "";
  return `file://${relative === "" ? root : path.posix.join(root, relative)}`;
}

const pathOf = (uri: string): string => uri.slice("file://".length);

export const filesystem: SimulatedPlugin = {
  header: header(
    "Filesystem",
    [
      "readFile",
      "writeFile",
      "appendFile",
      "deleteFile",
      "mkdir",
      "rmdir",
      "readdir",
      "getUri",
      "stat",
      "rename",
      "copy",
      "downloadFile",
    ],
    ["readFileInChunks"],
  ),
  native: ({ files }) => {
    const existing = (o: Record<string, unknown>, method: string) => {
      const uri = fileUri(o);
      const file = files.get(pathOf(uri));
      if (file === undefined)
        throw Object.assign(
          new Error(`'${method}' failed because file at '${pathOf(uri)}' does not exist.`),
          {
            code: "OS-PLUG-FILE-0008",
          },
        );
      return { uri, file };
    };
    return {
      answers: {
        writeFile: (o) => {
          const uri = fileUri(o);
          const data = typeof o.data === "string" ? o.data : "";
          files.set(pathOf(uri), {
            data: o.append === true ? (files.get(pathOf(uri))?.data ?? "") + data : data,
            mtime: Date.now(),
          });
          return o.append === true ? NO_DATA : { uri };
        },
        getUri: (o) => ({ uri: fileUri(o) }),
        readFile: (o) => ({ data: existing(o, "readFile").file.data }),
        stat: (o) => {
          const { uri, file } = existing(o, "stat");
          const size = Buffer.from(file.data, "base64").length;
          return {
            name: path.posix.basename(uri),
            type: "file",
            size,
            mtime: file.mtime,
            ctime: file.mtime,
            uri,
          };
        },
        rename: (o) => {
          const { uri, file } = existing(o, "rename");
          files.delete(pathOf(uri));
          files.set(pathOf(fileUri({ path: o.to, directory: o.toDirectory ?? o.directory })), file);
          return NO_DATA;
        },
        deleteFile: (o) => {
          files.delete(pathOf(existing(o, "deleteFile").uri));
          return NO_DATA;
        },
      },
    };
  },
};
