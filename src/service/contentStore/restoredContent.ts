// The lists a start took from the device's storage rather than from a reply
// of this run. A list is known by its identity, so a reply that replaces it
// in its cell is no longer restored.
const restored = new WeakSet<object>();

export function markRestored<T extends object>(value: T): T {
  restored.add(value);
  return value;
}

/** Whether `value` is the very list a start restored from the storage. */
export function isRestored(value: object): boolean {
  return restored.has(value);
}
