// The browser preview's consent platform. Told to act as in the EEA (the address carries ?consent=eea), it
// answers as Google's does there and shows a simulated form where the real one would show; elsewhere consent
// is not required. The choice lasts until the page is loaded again, so each load shows the flow afresh.
import type { ConsentInfo, ConsentPlatform } from "./consentPlatform";
import { element, showOverlay } from "./simulatedOverlay";

/** The user's answer on a form; null when they closed it without one. */
type Choice = "consent" | "doNotConsent" | null;

/** Whether the preview acts as in the EEA, the UK and Switzerland, where consent is required. */
export function previewActsInConsentRegion(search: string = globalThis.location?.search ?? ""): boolean {
  return new URLSearchParams(search).get("consent") === "eea";
}

function button(className: string, label: string): HTMLButtonElement {
  const node = element("button", className, label) as HTMLButtonElement;
  node.type = "button";
  return node;
}

function askForChoice(title: string): Promise<Choice> {
  return new Promise((resolve) => {
    const overlay = element("div", "simulated-consent");
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-modal", "true");
    overlay.setAttribute("aria-labelledby", "simulated-consent-title");
    const card = element("div", "simulated-consent-card");
    const heading = element("h2", "simulated-consent-title", title);
    heading.id = "simulated-consent-title";
    const note = element(
      "p",
      "simulated-consent-note",
      "Simulated: on a phone in the EEA, the UK or Switzerland, Google's consent form shows here.",
    );
    const consent = button("simulated-consent-choice", "Consent");
    const refuse = button("simulated-consent-choice", "Do not consent");
    const close = button("simulated-consent-close", "Close");
    const actions = element("div", "simulated-consent-actions");
    actions.append(refuse, consent);
    card.append(heading, note, actions, close);
    overlay.append(card);
    const hide = showOverlay(overlay);
    const finish = (choice: Choice): void => {
      hide();
      resolve(choice);
    };
    consent.addEventListener("click", () => finish("consent"));
    refuse.addEventListener("click", () => finish("doNotConsent"));
    close.addEventListener("click", () => finish(null));
    overlay.addEventListener("keydown", (event) => {
      if (event.key === "Escape") finish(null);
    });
    consent.focus();
  });
}

export function createSimulatedConsent(inConsentRegion: boolean): ConsentPlatform {
  let choice: Choice = null;
  // As Google's platform answers: a refusal is a choice too, and lets limited ads be requested.
  const info = (): ConsentInfo =>
    inConsentRegion
      ? {
          status: choice === null ? "REQUIRED" : "OBTAINED",
          canRequestAds: choice !== null,
          privacyOptionsRequired: true,
          formAvailable: true,
        }
      : { status: "NOT_REQUIRED", canRequestAds: true, privacyOptionsRequired: false, formAvailable: false };
  return {
    requestInfo: () => Promise.resolve(info()),
    async showConsentForm() {
      if (info().status === "REQUIRED") choice = (await askForChoice("Your privacy")) ?? choice;
      return info();
    },
    async showPrivacyOptionsForm() {
      if (!inConsentRegion) throw new Error("Error when show privacy form");
      choice = (await askForChoice("Privacy settings")) ?? choice;
    },
  };
}
