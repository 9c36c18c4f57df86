import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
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
  const [holders] = useState(() => new LazyHolders(factories));
  // Bumped when the holders were closed under a tree that stays (the development double mount), so the
  // children look their holders up again and get fresh ones.
  const [generation, setGeneration] = useState(0);
  useEffect(
    () => () => {
      holders.closeAll();
      setGeneration((value) => value + 1);
    },
    [holders],
  );
  const scope = useMemo<ProvidedScope>(
    () => ({
      kind: 'bloc',
      value: generation,
      token: undefined,
      parent,
      resolve: (type) => (holders.provides(type) ? holders.get(type) : undefined),
    }),
    [holders, parent, generation],
  );
  return <ProvidedScopeContext.Provider value={scope}>{children}</ProvidedScopeContext.Provider>;
}
