import type { UrlLauncher } from "../platform";

/** Opens a URL outside the app; fails with "Could not launch " + url when no app on the phone can open it. */
export async function openExternally(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
