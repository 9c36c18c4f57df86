/**
 * A game's outside services, each answer waking its loop. A game whose loop rests on a still scene draws a change
 * made outside a frame once something wakes it: code that awaits a reply (a stored record, a sound's end, a screen
 * pushed over the game) and then changes the scene is drawn at the reply, not at the loop's next look.
 *
 * `services` holds the game's ways out: a function's answer wakes the loop when it settles, and an object it gives
 * (a service) has its methods' answers wake it too, as have the objects that service holds one level down. Values
 * pass through unchanged and methods run on the service itself.
 */
export function wakingServices<T extends object>(services: T, wake: () => void): T {
  // One wrapper per object: a service asked for twice is the same object both times, as it was unwrapped.
  const wrapped = new WeakMap<object, object>();
  return wrapObject(services, { wake, wrapped }, 0);
}

interface Waking {
  readonly wake: () => void;
  readonly wrapped: WeakMap<object, object>;
}

/** How far down a service's objects are wrapped: a service, and the services it holds. */
const DEPTH = 2;

const settles = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

const wrappable = (value: unknown, depth: number): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && depth < DEPTH;

function wrapAnswer(answer: unknown, waking: Waking, depth: number): unknown {
  if (settles(answer)) {
    // The caller keeps the answer as it is (its failure its own); the wake comes before the caller's awaits resume.
    answer.then(waking.wake, waking.wake);
    return answer;
  }
  return wrappable(answer, depth) ? wrapObject(answer, waking, depth + 1) : answer;
}

function wrapObject<T extends object>(target: T, waking: Waking, depth: number): T {
  const known = waking.wrapped.get(target);
  if (known) return known as T;
  const methods = new Map<PropertyKey, unknown>();
  const proxy = new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key, object);
      // A frozen property must read as itself (a proxy's rule).
      const own = Object.getOwnPropertyDescriptor(object, key);
      if (own && !own.configurable && own.writable === false) return value;
      if (typeof value === 'function') {
        let method = methods.get(key);
        if (method === undefined || (method as { original?: unknown }).original !== value) {
          const call = (...args: unknown[]) =>
            wrapAnswer((value as (...a: unknown[]) => unknown).apply(object, args), waking, depth);
          method = Object.assign(call, { original: value });
          methods.set(key, method);
        }
        return method;
      }
      return wrappable(value, depth) ? wrapObject(value, waking, depth + 1) : value;
    },
  });
  waking.wrapped.set(target, proxy);
  return proxy;
}
