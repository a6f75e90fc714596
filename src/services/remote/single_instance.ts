/** A plain provider: makes its instance on first use and hands out the same one after. */
export interface SingleInstance<T> {
  (): T;
  /** Puts `instance` in its place; without one, the next use makes a new instance (for tests). */
  replace(instance?: T): void;
}

const made: SingleInstance<unknown>[] = [];

export function singleInstance<T>(create: () => T): SingleInstance<T> {
  let instance: T | undefined;
  const provider = Object.assign(() => (instance ??= create()), {
    replace: (next?: T) => {
      instance = next;
    },
  });
  made.push(provider);
  return provider;
}

/** Has every provider make its instance afresh on next use, as in a new run (tests). */
export function resetSingleInstances(): void {
  made.forEach((provider) => provider.replace());
}
