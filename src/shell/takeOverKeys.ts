// Keys that tie a control of the first screen in index.html to the app's own control for the same tap.
export const takeOverKeys = {
  drawer: "drawer",
  search: "search",
  overflow: "overflow",
  action: (index: number): string => `action-${index}`,
} as const;
