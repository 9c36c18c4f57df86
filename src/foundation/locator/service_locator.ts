/** A name a service is registered under, carrying the service's type. */
export type NamedToken<T> = (string | symbol) & { readonly __service?: T };

/** A class (its instances are the service) or a typed name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters of any class
export type Token<T> = (abstract new (...args: any[]) => T) | NamedToken<T>;

/** A typed name for a service that is not a class instance (a function, an interface's implementation). */
export function token<T>(name: string | symbol): NamedToken<T> {
  return name;
}

type Registration =
  | { readonly kind: 'factory'; readonly make: () => unknown }
  | { readonly kind: 'lazy'; readonly make: () => unknown; made?: { value: unknown } }
  | { readonly kind: 'singleton'; readonly value: unknown };

function describe(token: Token<unknown>): string {
  if (typeof token === 'function') return token.name;
  return typeof token === 'symbol' ? token.toString() : `"${token}"`;
}

/**
 * A registry of shared services: factories (a new object on each get), lazy singletons (made on the first get)
 * and singletons. Registering a token twice is an error; tests start from `reset()`.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  /** A new object on every `get`. */
  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { kind: 'factory', make: factory });
  }

  /** One object, made by the first `get`. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { kind: 'lazy', make: factory });
  }

  /** One object, given now. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', value: instance });
  }

  /** The service; throws when nothing is registered under the token. */
  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`No service registered for ${describe(token)}`);
    switch (registration.kind) {
      case 'factory':
        return registration.make() as T;
      case 'lazy':
        // Kept only once the factory returned, so a throwing factory is tried again on the next get.
        registration.made ??= { value: registration.make() };
        return registration.made.value as T;
      case 'singleton':
        return registration.value as T;
    }
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  unregister(token: Token<unknown>): void {
    this.registrations.delete(token);
  }

  /** Forgets every registration (and every object made). */
  reset(): void {
    this.registrations.clear();
  }

  private add(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) {
      throw new Error(`${describe(token)} is already registered; unregister it first`);
    }
    this.registrations.set(token, registration);
  }
}

/** The app's locator. */
export const locator = new ServiceLocator();
