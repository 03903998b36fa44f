// A screen opened straight from its address lays out its first frame in the text faces it draws in, so no
// text reflows (a layout shift) when a face arrives after the first paint. A slow face is not waited for long.

/** The text faces the app packages (styles/app.css), as CSS font shorthands. */
export const textFaces = ["300 1em Roboto", "400 1em Roboto", "700 1em Lato"] as const;

export async function textFacesLoaded(
  faces: readonly string[],
  limitMs: number,
  fonts: FontFaceSet | undefined = typeof document === "undefined" ? undefined : document.fonts,
): Promise<void> {
  if (fonts === undefined) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  // A face that fails to load leaves the fallback in place: nothing to wait for.
  const loaded = Promise.all(faces.map((face) => fonts.load(face))).then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([loaded, limit]);
  clearTimeout(timer);
}
