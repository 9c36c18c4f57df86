import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator, token } from './service_locator';

class Clock {
  static made = 0;
  constructor() {
    Clock.made++;
  }
}

const apiBase = token<string>('apiBase');
const handler = token<() => number>(Symbol('handler'));

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
    Clock.made = 0;
  });

  it('makes a lazy singleton once, on the first get, and a factory on every get', () => {
    locator.registerLazySingleton(Clock, () => new Clock());
    expect(Clock.made).toBe(0);
    const first = locator.get(Clock);
    expect(locator.get(Clock)).toBe(first);
    expect(Clock.made).toBe(1);

    let n = 0;
    locator.registerFactory(handler, () => () => ++n);
    expect(locator.get(handler)).not.toBe(locator.get(handler));
  });

  it('tries a lazy factory again after it threw', () => {
    let attempts = 0;
    locator.registerLazySingleton(apiBase, () => {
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
    expect(locator.get(apiBase)).toBe('a');
    locator.unregister(apiBase);
    expect(locator.isRegistered(apiBase)).toBe(false);
    locator.registerSingleton(apiBase, 'b');
    locator.registerLazySingleton(Clock, () => new Clock());
    locator.reset();
    expect([locator.isRegistered(apiBase), locator.isRegistered(Clock)]).toEqual([false, false]);
  });
});
