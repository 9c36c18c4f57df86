/*
 * Checks the locator by counting: factories and constructors bump a counter, so a test can tell a
 * kept object from one made again. The first group registers its services explicitly, the second
 * relies on a rule that accepts classes at their first get. Every test has a new locator, but the
 * static counters outlive it and are set back by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator, token, type ServiceClass } from './service_locator';

class Clock {
  static made = 0;
  constructor() {
    Clock.made++;
  }
}

const apiBase = token<string>('apiBase');
/**
 * The map compares a symbol by identity, so this service can be reached only through this
 * constant, while a string token matches any equal string.
 */
const handler = token<() => number>(Symbol('handler'));

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
    Clock.made = 0;
  });

  it('makes a lazy singleton once, on the first get, and a factory on every get', () => {
    locator.registerLazySingleton(Clock, () => new Clock());
    // Registering stores the factory without running it.
    expect(Clock.made).toBe(0);
    const first = locator.get(Clock);
    expect(locator.get(Clock)).toBe(first);
    expect(Clock.made).toBe(1);

    let n = 0;
    // The outer arrow is the factory and the inner one the service, so two gets give two different
    // functions; neither is called.
    locator.registerFactory(handler, () => () => ++n);
    expect(locator.get(handler)).not.toBe(locator.get(handler));
  });

  it('tries a lazy factory again after it threw', () => {
    let attempts = 0;
    locator.registerLazySingleton(apiBase, () => {
      // The first attempt throws before anything is kept, the second returns and is kept, and the
      // third get reads the kept value, which leaves the count at 2.
      if (++attempts === 1) throw new Error('not ready');
      return 'https://api.example.test';
    });
    expect(() => locator.get(apiBase)).toThrow('not ready');
    expect(locator.get(apiBase)).toBe('https://api.example.test');
    expect(locator.get(apiBase)).toBe('https://api.example.test');
    expect(attempts).toBe(2);
  });

  it('names the missing token, refuses a second registration, and forgets on unregister and reset', () => {
    expect(() => locator.get(Clock)).toThrow('No service registered for Clock');
    expect(() => locator.get(apiBase)).toThrow('No service registered for "apiBase"');
    locator.registerSingleton(apiBase, 'a');
    expect(() => locator.registerSingleton(apiBase, 'b')).toThrow(/already registered/);
    // The refused registration threw before touching the map, so the first value stands.
    expect(locator.get(apiBase)).toBe('a');
    locator.unregister(apiBase);
    expect(locator.isRegistered(apiBase)).toBe(false);
    locator.registerSingleton(apiBase, 'b');
    // Not looked up before the reset, so the reset is also tried on a lazy registration with no
    // object yet.
    locator.registerLazySingleton(Clock, () => new Clock());
    locator.reset();
    expect([locator.isRegistered(apiBase), locator.isRegistered(Clock)]).toEqual([false, false]);
  });
});

describe('ServiceLocator classes made on their first get', () => {
  class Marked {
    static readonly marked = true;
    static made = 0;
    constructor() {
      Marked.made++;
    }
  }
  class Unmarked {}
  class Flaky {
    static readonly marked = true;
    static attempts = 0;
    constructor() {
      if (++Flaky.attempts === 1) throw new Error('not ready');
    }
  }
  // A class without the static field reads as undefined here, which is not true, so it is refused.
  const isMarked = (type: ServiceClass<unknown>) => (type as { marked?: boolean }).marked === true;

  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
    locator.makeOnFirstGet(isMarked);
    Marked.made = 0;
    Flaky.attempts = 0;
  });

  it('makes an accepted class once, at its first get, and nothing for a class never looked up', () => {
    // Asking does not consult the rule; the class counts as registered from its first get on.
    expect(locator.isRegistered(Marked)).toBe(false);
    expect(Marked.made).toBe(0);
    const first = locator.get(Marked);
    expect(first).toBeInstanceOf(Marked);
    expect(locator.get(Marked)).toBe(first);
    expect(Marked.made).toBe(1);
    expect(locator.isRegistered(Marked)).toBe(true);
  });

  it('still refuses a class the rule does not accept, and a named token', () => {
    expect(() => locator.get(Unmarked)).toThrow('No service registered for Unmarked');
    // A named token is not a function, so the lookup gives up before asking any rule.
    expect(() => locator.get(apiBase)).toThrow('No service registered for "apiBase"');
  });

  it('lets a registration made before the first get win, and refuses one made after it', () => {
    const fake = new Marked();
    locator.registerSingleton(Marked, fake);
    // A registration found in the map is used as it is, without asking the rule.
    expect(locator.get(Marked)).toBe(fake);

    // Takes away the fake but not the rule, so the next get constructs a new object.
    locator.unregister(Marked);
    const made = locator.get(Marked);
    expect(made).not.toBe(fake);
    // The get above stored a lazy registration for the class, so the token is taken.
    expect(() => locator.registerSingleton(Marked, fake)).toThrow(/Marked is already registered/);
    expect(locator.get(Marked)).toBe(made);
  });

  it('tries a constructor that threw again on the next get', () => {
    // The class is registered before its constructor runs. The throw leaves that registration
    // without an object, and the next get runs the constructor again.
    expect(() => locator.get(Flaky)).toThrow('not ready');
    const made = locator.get(Flaky);
    expect(locator.get(Flaky)).toBe(made);
    expect(Flaky.attempts).toBe(2);
  });

  it('forgets the rule on reset, with the objects it made', () => {
    const before = locator.get(Marked);
    locator.reset();
    expect(() => locator.get(Marked)).toThrow('No service registered for Marked');
    // The rule has to be handed in again, since the reset dropped it along with the object.
    locator.makeOnFirstGet(isMarked);
    expect(locator.get(Marked)).not.toBe(before);
  });
});
