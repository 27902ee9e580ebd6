/**
 * Lets a test make a chosen call of a fake fail: once (`failNext`) or until cleared (`failAlways`).
 * Each fake asks `check(name)` at the start of every call.
 */
export function createFailures<Name extends string>() {
  const once = new Map<Name, number>();
  const always = new Set<Name>();
  return {
    failNext(name: Name, times = 1) {
      once.set(name, (once.get(name) ?? 0) + times);
    },
    failAlways(name: Name) {
      always.add(name);
    },
    clear() {
      once.clear();
      always.clear();
    },
    check(name: Name) {
      const left = once.get(name) ?? 0;
      if (left > 0) {
        once.set(name, left - 1);
        throw new Error(`fake ${name} failed`);
      }
      if (always.has(name)) throw new Error(`fake ${name} failed`);
    },
  };
}
