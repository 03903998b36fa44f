// For tests: a link router over a definition that records what it opens instead of opening it.
import type { Activity, AppDefinition } from "../definition/records";
import { LinkRouter } from "./linkRouter";

export function recordingRouter(definition: AppDefinition) {
  const opened: Activity[] = [];
  const external: string[] = [];
  const router = new LinkRouter({
    definition: () => definition,
    openActivity: (activity) => opened.push(activity),
    openExternally: (url) => external.push(url),
  });
  return { router, opened, external };
}
