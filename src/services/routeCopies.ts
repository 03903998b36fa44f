/** The segment pattern of a route's further copies: "/about/2" is a second About page on the stack. */
export const routeCopySegment = ":copy";

/** The route a pushed address shows: the address without its copy number. */
export function routeOfPath(pathname: string): string {
  return pathname.replace(/\/\d+$/, "");
}

/**
 * Numbers the further copies of a screen pushed on top of itself. The outlet reuses the page of an address
 * it shows already, so pushing the shown route again gets an address of its own, and a new page goes on top.
 */
export class RouteCopies {
  #count = 0;

  /** The address to push for the route, seen from the address shown now. */
  pushedPath(route: string, currentPathname: string): string {
    if (routeOfPath(currentPathname) !== route) return route;
    this.#count += 1;
    return `${route}/${this.#count}`;
  }
}
