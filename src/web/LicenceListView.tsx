// The licence list: one row per package (name, version, licence), each opening its licence text. Texts are
// drawn only while open, so a long list stays light.
import { useEffect, useId, useState } from "react";
import { FailureBox } from "../shell";
import { licenceListFile, type ShippedPackage } from "./licenceList";

type ListState =
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly packages: readonly ShippedPackage[] }
  | { readonly kind: "failed" };

async function fetchLicenceList(): Promise<readonly ShippedPackage[]> {
  const response = await fetch(`${import.meta.env.BASE_URL}${licenceListFile}`);
  if (!response.ok) throw new Error(`The licence list answered ${response.status}`);
  return (await response.json()) as ShippedPackage[];
}

function PackageLicence({ shipped }: { shipped: ShippedPackage }) {
  const [open, setOpen] = useState(false);
  const textId = useId();
  return (
    <li className="licence">
      <h2 className="licence-heading">
        <button
          type="button"
          className="licence-toggle"
          aria-expanded={open}
          aria-controls={textId}
          onClick={() => setOpen(!open)}
        >
          <span className="licence-package">
            {shipped.name} <span className="licence-version">{shipped.version}</span>
          </span>
          <span className="licence-name">{shipped.licence}</span>
        </button>
      </h2>
      <div id={textId} hidden={!open}>
        {open && (
          <pre className="licence-text">
            {shipped.text === "" ? "The package carries no licence file of its own." : shipped.text}
          </pre>
        )}
      </div>
    </li>
  );
}

export default function LicenceListView() {
  const [state, setState] = useState<ListState>({ kind: "loading" });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    fetchLicenceList().then(
      (packages) => shown && setState({ kind: "loaded", packages }),
      () => shown && setState({ kind: "failed" }),
    );
    return () => {
      shown = false;
    };
  }, [attempt]);

  switch (state.kind) {
    case "loading":
      return <p className="licences-status">Loading the licences…</p>;
    case "failed":
      return (
        <FailureBox
          title="The licences could not be loaded."
          message="Please, check the internet connection and try again."
          onRetry={() => {
            setState({ kind: "loading" });
            setAttempt(attempt + 1);
          }}
        />
      );
    case "loaded":
      return (
        <div className="licences">
          <p className="licences-intro">
            This app is built with the open-source packages below. Each one&apos;s licence text opens under
            its name.
          </p>
          <ul className="licences-list">
            {state.packages.map((shipped) => (
              <PackageLicence key={`${shipped.name}@${shipped.version}`} shipped={shipped} />
            ))}
          </ul>
        </div>
      );
  }
}
