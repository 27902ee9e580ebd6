/**
 * Lets a test make a chosen call of a fake fail: once (`failNext`) or until cleared (`failAlways`),
 * or answer late: `hold(name)` keeps every later call of that name waiting until `release(name)`,
 * so a test can show what happens when a second change arrives before the first one's answer.
 * Each fake asks `check(name)` at the start of every call, and an asynchronous one `pass(name)`.
 */
export function createFailures<Name extends string>() {
  const once = new Map<Name, number>();
  const always = new Set<Name>();
  const holds = new Map<Name, (() => void)[]>();
  return {
    failNext(name: Name, times = 1) {
      once.set(name, (once.get(name) ?? 0) + times);
    },
    failAlways(name: Name) {
      always.add(name);
    },
    hold(name: Name) {
      if (!holds.has(name)) holds.set(name, []);
    },
    /** Lets the held calls of that name go on, and the later ones answer at once again. */
    release(name: Name) {
      const waiting = holds.get(name) ?? [];
      holds.delete(name);
      waiting.forEach((go) => go());
    },
    /** How many calls of that name wait for `release`. */
    waiting: (name: Name): number => holds.get(name)?.length ?? 0,
    clear() {
      once.clear();
      always.clear();
      [...holds.keys()].forEach((name) => this.release(name));
    },
    check(name: Name) {
      const left = once.get(name) ?? 0;
      if (left > 0) {
        once.set(name, left - 1);
        throw new Error(`fake ${name} failed`);
      }
      if (always.has(name)) throw new Error(`fake ${name} failed`);
    },
    /** `check` after any hold on the name is released. */
    async pass(name: Name): Promise<void> {
      const waiting = holds.get(name);
      if (waiting) await new Promise<void>((go) => waiting.push(go));
      this.check(name);
    },
  };
}
