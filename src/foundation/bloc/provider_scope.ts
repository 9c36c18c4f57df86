import { createContext, useContext } from 'react';

/** A class (or abstract class) used as the key a provided object is found by. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters of any class
export type ClassToken<T> = abstract new (...args: any[]) => T;

export type ProvidedKind = 'bloc' | 'repository';

/** One provided object and the scope above it: a provider pushes one link on the chain. */
export interface ProvidedScope {
  readonly kind: ProvidedKind;
  readonly value: unknown;
  /** When set, the object is found by this class only (for objects that are not instances of it). */
  readonly token: ClassToken<unknown> | undefined;
  /** When set, the link answers for any class it can resolve (undefined: not this link) instead of one value. */
  readonly resolve?: (type: ClassToken<unknown>) => unknown;
  readonly parent: ProvidedScope | null;
}

// No default value: a missing provider must be an error, not a silently shared fallback.
export const ProvidedScopeContext = createContext<ProvidedScope | null>(null);

function matches(scope: ProvidedScope, type: ClassToken<unknown>): boolean {
  return scope.token ? scope.token === type : scope.value instanceof type;
}

function provided(scope: ProvidedScope, type: ClassToken<unknown>): unknown {
  if (scope.resolve) return scope.resolve(type);
  return matches(scope, type) ? scope.value : undefined;
}

/** The nearest provided object of the class, or undefined. */
export function findProvided<T>(
  scope: ProvidedScope | null,
  kind: ProvidedKind,
  type: ClassToken<T>,
): T | undefined {
  for (let s = scope; s; s = s.parent) {
    if (s.kind !== kind) continue;
    const value = provided(s, type);
    if (value !== undefined) return value as T;
  }
  return undefined;
}

function useLookup<T>(kind: ProvidedKind, type: ClassToken<T>): T {
  const scope = useContext(ProvidedScopeContext);
  const found = findProvided(scope, kind, type);
  if (found === undefined) {
    const provider = kind === 'bloc' ? 'BlocProvider' : 'RepositoryProvider';
    throw new Error(
      `No ${provider} of ${type.name} above this component: wrap it (or the page that builds it) in a ${provider}`,
    );
  }
  return found;
}

/** The nearest state holder of the class provided above; throws when there is none. */
export function useBloc<T>(type: ClassToken<T>): T {
  return useLookup('bloc', type);
}

/** The nearest repository (or other shared object) of the class provided above; throws when there is none. */
export function useRepository<T>(type: ClassToken<T>): T {
  return useLookup('repository', type);
}
