import { useDefinition } from "../services";
import type { AboutActivity } from "../definition/records";
import { usePlatform } from "../platform/PlatformContext";
import { ActivityFrame, useShellNavigation } from "../shell";
import { licencesRoute } from "./licenceList";
import { licencesTitle } from "./LicencesScreen";
import { openExternally } from "./openExternally";

/** "VERSION " + builder version + " / " + app version. */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

function Gap({ height }: { height: number }) {
  return <div className="about-gap" style={{ height }} aria-hidden="true" />;
}

// Flexible gaps share the free height by weight and shrink to nothing when the content is taller.
function FlexibleGap({ weight }: { weight: number }) {
  return <div className="about-flexible-gap" style={{ flexGrow: weight }} aria-hidden="true" />;
}

/** The About page: the app's name, versions and publisher, the publisher's page and privacy policy. */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  const definition = useDefinition();
  const { urlLauncher } = usePlatform();
  const navigation = useShellNavigation();
  const privacyPolicyUrl = definition.privacyPolicyUrl;
  const theme = activity.theme ?? definition.theme;
  // The frame's text colour property, so the page follows the app into its dark look.
  const color = "var(--app-on-background)";
  const text = theme.textTheme;
  const style = (role: keyof typeof text) => ({
    fontFamily: text[role].fontFamily,
    fontSize: text[role].fontSize,
    fontWeight: text[role].fontWeight,
    color,
  });
  return (
    <ActivityFrame activity={activity}>
      <div className="about-content">
        <Gap height={32} />
        <p className="about-line" style={style("subtitle2")}>
          {versionLine(definition.builderVersion, definition.appVersion)}
        </p>
        <Gap height={24} />
        <h1 className="about-line" style={style("headline6")}>
          {definition.appName}
        </h1>
        <Gap height={4} />
        <p className="about-line about-publisher" style={style("subtitle1")}>
          {activity.publisherName}
        </p>
        <FlexibleGap weight={1} />
        <Gap height={8} />
        <button
          type="button"
          className="about-developer-button"
          style={{ ...style("button"), borderColor: color }}
          // A URL nothing can open is left to the app's error reporting; the screen stays as it is.
          onClick={() => void openExternally(urlLauncher, activity.developerPageUrl)}
        >
          DEVELOPER&apos;S PAGE (AD)
        </button>
        <Gap height={16} />
        {/* The line under the button carries the privacy policy; without one it stays as an empty line. */}
        {privacyPolicyUrl === undefined ? (
          <p className="about-line about-fine-print" style={style("bodyText2")} aria-hidden="true" />
        ) : (
          <p className="about-line about-fine-print" style={style("bodyText2")}>
            <a
              className="about-privacy-link"
              href={privacyPolicyUrl}
              style={{ color }}
              // Opened outside the app as the developer's page is; the web view never navigates away.
              onClick={(event) => {
                event.preventDefault();
                void openExternally(urlLauncher, privacyPolicyUrl);
              }}
            >
              Privacy policy
            </a>
          </p>
        )}
        <Gap height={32} />
        <FlexibleGap weight={3} />
        <FlexibleGap weight={1} />
        <Gap height={8} />
        <Gap height={10} />
        {/* Below the page's own layout, whose free height splits around the developer's button as before. */}
        <button
          type="button"
          className="about-licences-link"
          style={style("bodyText2")}
          onClick={() => navigation.pushRoute(licencesRoute)}
        >
          {licencesTitle}
        </button>
        <Gap height={8} />
      </div>
    </ActivityFrame>
  );
}
