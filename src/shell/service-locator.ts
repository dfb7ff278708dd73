// One instance per type, registered at start-up and fetched by type anywhere in the app.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

class ServiceLocator {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  register<T>(type: ServiceType<T>, instance: T): void {
    if (!(instance instanceof type)) throw new Error(`${type.name}: the instance is not of this type`);
    this.instances.set(type, instance);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) throw new Error(`${type.name} is not registered`);
    return this.instances.get(type) as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Forgets every instance; for tests that start the app more than once in one process. */
  reset(): void {
    this.instances.clear();
  }
}

export const locator = new ServiceLocator();
