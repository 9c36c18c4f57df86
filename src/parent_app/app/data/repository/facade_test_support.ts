import { expect } from 'vitest';
import { RecordingRequesters } from './repository_test_support';

/** One call of a facade: the method, its arguments and the name of the group it belongs to. */
export interface FacadeRow<Facade, Group extends string> {
  readonly method: Extract<keyof Facade, string>;
  readonly group: Group;
  readonly args: readonly unknown[];
}

/** Lets background work the call started (a city after a link, a retry) reach the requesters. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 2));
}

// The rows name methods by text so that one table covers every call; the compiler still checks that each
// name is one of the facade's, and the call below fails when the group has no such method.
function invoke(target: object, method: string, args: readonly unknown[]): unknown {
  const member = (target as Record<string, unknown>)[method];
  if (typeof member !== 'function')
    throw new TypeError(`${method} is no method of ${target.constructor.name}`);
  return (member as (...values: unknown[]) => unknown).apply(target, [...args]);
}

/**
 * Runs one call on the facade and on its group, each over its own recording requesters, and expects the same
 * requests and the same result: the facade handed the call, with its arguments, to that group.
 */
export async function expectSameAsGroup(
  facade: (requesters: RecordingRequesters) => object,
  group: (requesters: RecordingRequesters) => object,
  method: string,
  args: readonly unknown[],
): Promise<void> {
  const viaFacade = new RecordingRequesters();
  const direct = new RecordingRequesters();
  const fromFacade = await invoke(facade(viaFacade), method, args);
  await settle();
  const fromGroup = await invoke(group(direct), method, args);
  await settle();
  expect(fromFacade).toEqual(fromGroup);
  expect(viaFacade.calls).toEqual(direct.calls);
}

/** The facade's own methods (its prototype's, without the constructor and accessors). */
export function ownMethods(type: { readonly prototype: object }): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(type.prototype))
    .filter(([name, descriptor]) => name !== 'constructor' && typeof descriptor.value === 'function')
    .map(([name]) => name)
    .sort();
}
