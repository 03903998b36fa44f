// The toolkit's md circular spinner drawn in plain SVG and CSS. A grid shows dozens, and each of the
// toolkit's own would build a component with a shadow root; this one also draws before the gallery's code
// has loaded.

/** With a label it is announced as progress; without one it is decoration inside something that is. */
export function PlainSpinner({ label }: { label?: string }) {
  const announced =
    label === undefined ? { "aria-hidden": true } : { role: "progressbar", "aria-label": label };
  return (
    <svg className="plain-spinner" viewBox="24 24 48 48" {...announced}>
      <circle cx="48" cy="48" r="20" />
    </svg>
  );
}
