// The controller registry: one instance per class, found by its class. The
// controllers keep their state class-wide, so putting a new instance resets nothing.

type AnyClass<T> = abstract new (...args: never[]) => T;

const instances = new Map<AnyClass<object>, object>();

export const Get = {
  /** Registers `instance` under its class, replacing an earlier one; answers it. */
  put<T extends object>(instance: T): T {
    instances.set(instance.constructor as AnyClass<object>, instance);
    return instance;
  },

  /** The registered instance of `cls`; throws when none was put. */
  find<T>(cls: AnyClass<T>): T {
    const instance = instances.get(cls as AnyClass<object>);
    if (instance === undefined) {
      throw new Error(`${cls.name} not found: put an instance into the registry first`);
    }
    return instance as T;
  },

  /** Whether an instance of `cls` is registered. */
  isRegistered<T>(cls: AnyClass<T>): boolean {
    return instances.has(cls as AnyClass<object>);
  },

  /** Forgets every instance (tests). */
  reset(): void {
    instances.clear();
  },
};
