// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/** Singletons by type, each made by its builder on first request. */
export class Container {
  private readonly builders = new Map<Token<unknown>, (c: Container) => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();

  registerLazySingleton<T>(key: Token<T>, builder: (c: Container) => T): void {
    this.builders.set(key, builder);
    this.instances.delete(key);
  }

  /** Replaces a registration with a ready instance (tests swap adapters this way). */
  registerInstance<T>(key: Token<T>, instance: T): void {
    this.builders.set(key, () => instance);
    this.instances.set(key, instance);
  }

  has(key: Token<unknown>): boolean {
    return this.builders.has(key);
  }

  get<T>(key: Token<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const builder = this.builders.get(key);
    if (!builder) throw new Error(`Nothing registered for ${key.name}`);
    const instance = builder(this) as T;
    this.instances.set(key, instance);
    return instance;
  }
}

/** The app's container. */
export const container = new Container();
