/**
 * Freezes a value and everything it reaches, maps included (their set, delete and clear throw), so that a
 * write into constant data fails where it is made. Answers the same value.
 */
export function deepFreeze<T>(value: T): T {
  const seen = new WeakSet<object>();
  const visit = (node: unknown): void => {
    if (typeof node !== "object" || node === null || seen.has(node) || Object.isFrozen(node)) return;
    seen.add(node);
    if (node instanceof Map) {
      for (const method of ["set", "delete", "clear"] as const) {
        Object.defineProperty(node, method, {
          value: () => {
            throw new TypeError(`Cannot ${method} on a frozen map`);
          },
        });
      }
      for (const [key, entry] of node) {
        visit(key);
        visit(entry);
      }
    }
    for (const key of Reflect.ownKeys(node)) visit((node as Record<PropertyKey, unknown>)[key]);
    Object.freeze(node);
  };
  visit(value);
  return value;
}
