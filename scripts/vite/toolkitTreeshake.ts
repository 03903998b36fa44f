// Ionic's component modules only define classes; without this every component ships, used or not.
export const toolkitTreeshake = {
  moduleSideEffects: (id: string): boolean => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
};
