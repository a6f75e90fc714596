/** A plain provider: makes its instance on first use and hands out the same one after. */
export interface SingleInstance<T> {
  (): T;
  /** Puts `instance` in its place; without one, the next use makes a new instance (for tests). */
  replace(instance?: T): void;
}

export function singleInstance<T>(create: () => T): SingleInstance<T> {
  let instance: T | undefined;
  return Object.assign(() => (instance ??= create()), {
    replace: (next?: T) => {
      instance = next;
    },
  });
}
