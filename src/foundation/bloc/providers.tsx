import {
  cloneElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { Closable } from './cubit';
import { ProvidedScopeContext, type ClassToken, type ProvidedKind } from './provider_scope';

export { useBloc, useRepository, type ClassToken } from './provider_scope';

/** Either builds the object (and then owns it) or hands down one that exists. */
export type ProviderSource<T> =
  { readonly create: () => T; readonly value?: never } | { readonly value: T; readonly create?: never };

export type BlocProviderProps<B extends Closable> = ProviderSource<B> & {
  /** Optional: set by MultiBlocProvider when nesting. */
  readonly children?: ReactNode;
  /** Find the holder by this class instead of its own (for a fake that does not extend it). */
  readonly token?: ClassToken<B>;
};

function useProvided<T>(kind: ProvidedKind, source: ProviderSource<T>, token: ClassToken<T> | undefined) {
  const parent = useContext(ProvidedScopeContext);
  // A ref rather than a state initializer, which Strict Mode calls twice (the extra holder would never be
  // closed). `create` should still only build the object; work starts from an effect or a method the page calls.
  const ref = useRef<{ value: T } | null>(null);
  if (source.create && !ref.current) ref.current = { value: source.create() };
  const created = source.create ? ref.current : null;
  const value = created ? created.value : (source.value as T);
  const scope = useMemo(() => ({ kind, value, token, parent }), [kind, value, token, parent]);
  return { scope, created: created?.value };
}

/**
 * Provides a state holder to the components below. With `create` the provider owns the holder and closes it
 * when it unmounts (a microtask later, so Strict Mode's unmount-and-remount keeps it); with `value` the caller
 * keeps ownership.
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>) {
  const { scope, created } = useProvided<B>('bloc', props, props.token);
  const mounted = useRef(false);
  useEffect(() => {
    if (!created) return undefined;
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current && !created.isClosed) void created.close();
      });
    };
  }, [created]);
  return <ProvidedScopeContext.Provider value={scope}>{props.children}</ProvidedScopeContext.Provider>;
}

export type RepositoryProviderProps<T> = ProviderSource<T> & {
  readonly children?: ReactNode;
  /** Find the object by this class; needed when it is not an instance of the class (a plain-object fake). */
  readonly token?: ClassToken<T>;
};

/** Provides a repository or another shared object to the components below; it is never closed here. */
export function RepositoryProvider<T>(props: RepositoryProviderProps<T>) {
  const { scope } = useProvided<T>('repository', props, props.token);
  return <ProvidedScopeContext.Provider value={scope}>{props.children}</ProvidedScopeContext.Provider>;
}

interface MultiProviderProps {
  /** Providers without children, outermost first. */
  readonly providers: readonly ReactElement<{ children?: ReactNode }>[];
  readonly children?: ReactNode;
}

function nest({ providers, children }: MultiProviderProps): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
}

/** Nests several BlocProviders, the first outermost. */
export function MultiBlocProvider(props: MultiProviderProps) {
  return nest(props);
}

/** Nests several RepositoryProviders, the first outermost. */
export function MultiRepositoryProvider(props: MultiProviderProps) {
  return nest(props);
}
