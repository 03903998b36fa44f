// The toolkit's runtime gives its scoped components (ion-label among them) a `textContent` setter and an
// `insertAdjacentText` that parse their text as HTML. React sets a lone text child through `textContent`, so
// a title such as "<img onerror=...>" became markup in the drawer. The toolkit's later runtime inserts a text
// node instead; until we move to it, the same two lines are mended here, in the build and on the development
// server. Its test fails once the installed toolkit has none of the faulty lines, so the mend is then dropped.
import type { Plugin } from "vite";

const runtimeChunk = /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[\w-]+\.js$/;

/** The faulty code of the toolkit's runtime, each with its mend: a text node, in the slot as before. */
export const textAsHtmlMends: readonly (readonly [faulty: string, mended: string])[] = [
  [
    't.remove()})),this.insertAdjacentHTML("beforeend",t)}})',
    't.remove()})),null!=t&&""!==t&&this.append(this.ownerDocument.createTextNode(String(t)))}})',
  ],
  [
    "t.insertAdjacentText=function(t,n){this.insertAdjacentHTML(t,n)}",
    't.insertAdjacentText=function(t,n){"afterbegin"===t?this.prepend(this.ownerDocument.createTextNode(String(n))):' +
      '"beforeend"===t?this.append(this.ownerDocument.createTextNode(String(n))):' +
      "HTMLElement.prototype.insertAdjacentText.call(this,t,n)}",
  ],
];

/** The runtime's code with every faulty line mended; null for code that has none of them. */
export function mendTextAsHtml(code: string): string | null {
  if (!textAsHtmlMends.some(([faulty]) => code.includes(faulty))) return null;
  let mended = code;
  for (const [faulty, fix] of textAsHtmlMends) {
    if (!mended.includes(faulty)) throw new Error(`The toolkit's runtime changed: "${faulty}" is gone`);
    mended = mended.replace(faulty, fix);
  }
  return mended;
}

function mendingTransform(id: string, code: string): string | null {
  return runtimeChunk.test(id) ? mendTextAsHtml(code) : null;
}

/** For the development server's dependency bundling, which runs before the app's own plugins. */
export const toolkitTextFixDependencyPlugin = {
  name: "toolkit-text-fix-dependencies",
  transform: (code: string, id: string) => mendingTransform(id, code),
};

export function toolkitTextFixPlugin(): Plugin {
  return {
    name: "toolkit-text-fix",
    enforce: "pre",
    transform: (code, id) => mendingTransform(id, code),
  };
}
