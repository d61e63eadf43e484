// The service locator: app-wide singletons looked up by type.
type Constructor<T> = abstract new (...args: never[]) => T;

/**
 * The key is the class object and not its name, so a lookup needs the very class that was
 * registered.
 */
class ServiceLocator {
  private readonly singletons = new Map<Constructor<unknown>, unknown>();

  registerSingleton<T>(type: Constructor<T>, instance: T): void {
    // A second registration fails instead of replacing the first, so code already holding the
    // instance and later lookups keep sharing one object.
    if (this.singletons.has(type)) throw new Error(`${type.name} is already registered`);
    this.singletons.set(type, instance);
  }

  get<T>(type: Constructor<T>): T {
    const instance = this.singletons.get(type);
    if (instance === undefined) throw new Error(`${type.name} is not registered`);
    return instance as T;
  }

  isRegistered<T>(type: Constructor<T>): boolean {
    return this.singletons.has(type);
  }

  /** Forgets every singleton (tests only). */
  reset(): void {
    this.singletons.clear();
  }
}

export const getIt = new ServiceLocator();
