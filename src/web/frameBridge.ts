// The script added to every page the custom page's frame shows. The page runs in an opaque origin, so the
// Navigation API fires nothing there; clicks, form submissions and window.open are caught here instead and
// offered to the app, which decides and performs every navigation itself.
//
// It is kept as text because it runs inside the page, not in the app; the app's content policy allows it by
// its hash, so the text must stay byte for byte what is hashed.

/** The marker every bridge message carries. */
export const bridgeChannel = "custom-page-bridge";

export const frameBridgeSource = `(function () {
  "use strict";
  var channel = "${bridgeChannel}";
  function offer(kind, href, extra) {
    var message = { channel: channel, type: "navigate", kind: kind, href: String(href) };
    if (extra) for (var key in extra) message[key] = extra[key];
    window.parent.postMessage(message, "*");
  }
  function memoryStorage() {
    var items = new Map();
    return {
      get length() { return items.size; },
      key: function (index) { var keys = Array.from(items.keys()); return index < keys.length ? keys[index] : null; },
      getItem: function (key) { key = String(key); return items.has(key) ? items.get(key) : null; },
      setItem: function (key, value) { items.set(String(key), String(value)); },
      removeItem: function (key) { items.delete(String(key)); },
      clear: function () { items.clear(); }
    };
  }
  // An opaque origin has no DOM storage; the page gets storage that lives as long as the document.
  ["localStorage", "sessionStorage"].forEach(function (name) {
    try { void window[name].length; } catch (denied) {
      Object.defineProperty(window, name, { value: memoryStorage(), configurable: true });
    }
  });
  function scrollToFragment(fragment) {
    var id = decodeURIComponent(fragment);
    var target = document.getElementById(id) || document.getElementsByName(id)[0];
    if (target) target.scrollIntoView();
    else if (id === "" || id === "top") window.scrollTo(0, 0);
  }
  document.addEventListener("click", function (event) {
    var link = event.target instanceof Element ? event.target.closest("a[href], area[href]") : null;
    if (!link) return;
    var href = (link.getAttribute("href") || "").trim();
    // Script links run the page's own handlers; the content policy stops the URL itself.
    if (/^javascript:/i.test(href)) return;
    event.preventDefault();
    if (href.charAt(0) === "#") scrollToFragment(href.slice(1));
    else offer("link", href);
  }, true);
  document.addEventListener("submit", function (event) {
    var form = event.target;
    if (!(form instanceof HTMLFormElement)) return;
    event.preventDefault();
    var submitter = event.submitter;
    var action = (submitter && submitter.getAttribute("formaction")) || form.getAttribute("action") || "";
    var method = ((submitter && submitter.getAttribute("formmethod")) || form.method || "get").toLowerCase();
    var query = "";
    try { query = new URLSearchParams(new FormData(form, submitter || undefined)).toString(); } catch (ignored) {}
    offer("form", action.trim(), { method: method, query: query });
  }, true);
  // No second windows: what a page opens goes through the app like a link.
  window.open = function (url) {
    if (url !== undefined && url !== null && String(url) !== "") offer("open", String(url).trim());
    return null;
  };
})();`;
