/** A name a service is registered under, carrying the service's type. */
export type NamedToken<T> = (string | symbol) & { readonly __service?: T };

/** A class whose instances are the service. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters of any class
export type ServiceClass<T> = abstract new (...args: any[]) => T;

/** A class (its instances are the service) or a typed name. */
export type Token<T> = ServiceClass<T> | NamedToken<T>;

/** A typed name for a service that is not a class instance (a function, an interface's implementation). */
export function token<T>(name: string | symbol): NamedToken<T> {
  return name;
}

/**
 * Says whether an unregistered class is made by the locator on its first get, with `new Class()` (so only
 * classes whose constructor parameters are all optional may pass).
 */
export type MadeOnFirstGet = (type: ServiceClass<unknown>) => boolean;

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
 * and singletons. Registering a token twice is an error; tests start from `reset()`. A class that a rule handed
 * to `makeOnFirstGet` accepts needs no registration: its first get registers it as a lazy singleton.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readonly madeOnFirstGet: MadeOnFirstGet[] = [];

  /**
   * Classes the rule accepts are made with `new Class()` on their first get and kept (one per locator). Until
   * then they count as unregistered, so a test may still register a fake in their place.
   */
  makeOnFirstGet(rule: MadeOnFirstGet): void {
    this.madeOnFirstGet.push(rule);
  }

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
    const registration = this.registrations.get(token) ?? this.registerOnFirstGet(token);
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

  /** Forgets every registration (and every object made) and every rule for classes made on their first get. */
  reset(): void {
    this.registrations.clear();
    this.madeOnFirstGet.length = 0;
  }

  private registerOnFirstGet<T>(token: Token<T>): Registration | undefined {
    if (typeof token !== 'function' || !this.madeOnFirstGet.some((accepts) => accepts(token)))
      return undefined;
    // The rule vouches that the class is concrete and takes no required parameter.
    const type = token as unknown as new () => T;
    const registration: Registration = { kind: 'lazy', make: () => new type() };
    this.registrations.set(token, registration);
    return registration;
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
