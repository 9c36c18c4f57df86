import { useContext, useMemo, type ReactNode } from 'react';
import { useOwnedHolder } from '@/foundation/bloc';
import { ProvidedScopeContext, type ProvidedScope } from '@/foundation/bloc/provider_scope';
import { LazyHolders, type HolderFactories } from './lazy_holders';

export interface LazyHolderScopeProps {
  /** Read once, at mount: the classes this scope makes and how. */
  readonly factories: (scope: LazyHolders) => HolderFactories;
  readonly children?: ReactNode;
}

/**
 * Provides state holders that are made at their first `useBloc` below and closed when the scope unmounts. A
 * class this scope does not make is looked up in the providers above.
 */
export function LazyHolderScope({ factories, children }: LazyHolderScopeProps) {
  const parent = useContext(ProvidedScopeContext);
  // Owned like any holder: the development double mount keeps the same set, so a child that captured one of its
  // holders at its first render still talks to an open one; a tree shown again after a close gets a fresh set.
  const holders = useOwnedHolder(() => new LazyHolders(factories));
  const scope = useMemo<ProvidedScope>(
    () => ({
      kind: 'bloc',
      value: holders,
      token: undefined,
      parent,
      resolve: (type) => (holders.provides(type) ? holders.get(type) : undefined),
    }),
    [holders, parent],
  );
  return <ProvidedScopeContext.Provider value={scope}>{children}</ProvidedScopeContext.Provider>;
}
