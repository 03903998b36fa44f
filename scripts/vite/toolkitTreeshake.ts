// Ionic's component modules only define classes; without this every component ships, used or not.
// The React layer wraps each component with a factory call at the top of its one module; those calls are
// free of side effects (most are marked so already), so a wrapper the app never uses, such as the nav, is
// dropped with its component.
export const toolkitTreeshake = {
  moduleSideEffects: (id: string): boolean => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
  manualPureFunctions: ["createReactComponent", "createForwardRef", "createRoutingComponent"],
};
