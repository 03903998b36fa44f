// How the files of a packaged picture are named: the picture, its grid thumbnail and its smaller copies. The
// content pipeline and the new-app command write these names and the app asks for them. No imports, so that
// the build's scripts load this file as it is.

const pictureAssetNamePattern = /^file_\d{13}\.jpg$/;

/** "file_" + 13-digit milliseconds + ".jpg": the builder's name for a packaged picture. */
export function pictureAssetName(milliseconds: number): string {
  const name = `file_${milliseconds}.jpg`;
  if (!isPictureAssetName(name)) throw new Error(`Not a 13-digit millisecond value: ${milliseconds}`);
  return name;
}

export function isPictureAssetName(fileName: string): boolean {
  return pictureAssetNamePattern.test(fileName);
}

/** The square thumbnail made at build time beside an asset picture: ".../thumbs/<file name>". */
export function thumbnailPath(assetPath: string): string {
  const slash = assetPath.lastIndexOf("/");
  return `${assetPath.slice(0, slash + 1)}thumbs/${assetPath.slice(slash + 1)}`;
}

/** The path of an asset's copy of the given width, made at build time beside it: "<name>-<width>w.jpg". */
export function assetCopyPath(path: string, width: number): string {
  return path.replace(/(\.[^./]+)?$/, (extension) => `-${width}w${extension}`);
}
