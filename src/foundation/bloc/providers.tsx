import {
  cloneElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { Closable } from './cubit';
import { OwnedHolder } from './owned_holder';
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
  /**
   * With `create`: the work the holder starts once it is shown (its first load, a page-view event). It runs once
   * for each holder the provider builds, never for a render React threw away nor twice for Strict Mode's second
   * setup; a tree hidden and shown again gets a fresh holder, which starts again. Read from the first render.
   */
  readonly start?: (holder: B) => void;
};

function useScope<T>(kind: ProvidedKind, value: T, token: ClassToken<T> | undefined) {
  const parent = useContext(ProvidedScopeContext);
  return useMemo(() => ({ kind, value, token, parent }), [kind, value, token, parent]);
}

const neverReplaced = () => () => {};
const noHolder = () => undefined;

/**
 * Provides a state holder to the components below. With `create` the provider owns the holder: it closes it when
 * it unmounts or React hides its tree, and builds a fresh one when a hidden tree is shown again. `create` is read
 * on mount, like a state initializer, and must only build the object; work starts in `start`, from an effect or from a
 * method the page calls. With `value` the caller keeps ownership and the holder is never closed here.
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>) {
  const { create } = props;
  const [owned] = useState(() => (create ? new OwnedHolder(create) : null));
  const built = useSyncExternalStore(
    owned?.subscribe ?? neverReplaced,
    owned?.get ?? noHolder,
    owned?.get ?? noHolder,
  );
  useEffect(() => owned?.attach(), [owned]);
  const [started] = useState(() => ({ start: props.start, holders: new WeakSet<B>() }));
  useEffect(() => {
    if (!owned || !started.start || !built || started.holders.has(built)) return;
    started.holders.add(built);
    started.start(built);
  }, [owned, built, started]);
  const scope = useScope<B>('bloc', owned ? built! : props.value!, props.token);
  return <ProvidedScopeContext.Provider value={scope}>{props.children}</ProvidedScopeContext.Provider>;
}

export type RepositoryProviderProps<T> = ProviderSource<T> & {
  readonly children?: ReactNode;
  /** Find the object by this class; needed when it is not an instance of the class (a plain-object fake). */
  readonly token?: ClassToken<T>;
};

/** Provides a repository or another shared object to the components below; it is never closed here. */
export function RepositoryProvider<T>(props: RepositoryProviderProps<T>) {
  const { create } = props;
  // Built once, on mount; Strict Mode may build a second one and drop it, which a repository does not mind.
  const [created] = useState(() => (create ? { value: create() } : null));
  const scope = useScope<T>('repository', created ? created.value : props.value!, props.token);
  return <ProvidedScopeContext.Provider value={scope}>{props.children}</ProvidedScopeContext.Provider>;
}

export interface LazyRepositoryProviderProps {
  readonly children?: ReactNode;
  /**
   * The object for a class, or undefined when this provider has none (the lookup goes on to the providers
   * above). Asked once per class, at the first read below; the answer is kept for the provider's life.
   */
  readonly resolve: (type: ClassToken<unknown>) => unknown;
}

/** One link of the provider chain that answers for every class it can resolve, each at its first read. */
function useLazyScope(
  kind: ProvidedKind,
  resolve: (type: ClassToken<unknown>) => unknown,
  isSpent: (value: unknown) => boolean = () => false,
) {
  const parent = useContext(ProvidedScopeContext);
  // One answer per class for the provider's life, so a page keeps the instance it first got.
  const [resolved] = useState(() => new Map<ClassToken<unknown>, unknown>());
  return useMemo(
    () => ({
      kind,
      value: undefined,
      token: undefined,
      parent,
      resolve: (type: ClassToken<unknown>) => {
        if (!resolved.has(type) || isSpent(resolved.get(type))) {
          const value = resolve(type);
          if (value === undefined) return undefined;
          resolved.set(type, value);
        }
        return resolved.get(type);
      },
    }),
    [kind, parent, resolve, resolved, isSpent],
  );
}

/**
 * Provides many repositories without making any of them at mount: each is resolved at its first read. Closer
 * providers still win, as with any provider.
 */
export function LazyRepositoryProvider({ resolve, children }: LazyRepositoryProviderProps) {
  const scope = useLazyScope('repository', resolve);
  return <ProvidedScopeContext.Provider value={scope}>{children}</ProvidedScopeContext.Provider>;
}

export interface LazyBlocProviderProps {
  readonly children?: ReactNode;
  /**
   * The state holder for a class, made on the spot, or undefined when this provider has none (the lookup goes
   * on to the providers above). Asked once per class, at the first lookup below.
   */
  readonly resolve: (type: ClassToken<unknown>) => Closable | undefined;
}

const isClosedHolder = (value: unknown): boolean => (value as Closable).isClosed;

/**
 * Provides many state holders without making any of them at mount: each is made at its first lookup and kept
 * for the provider's life. The holders are the app's (they outlive any page), so the provider never closes
 * them; one that its owner closed (a sign-out ends the flow's holders) is asked for again at the next lookup.
 * Closer providers still win.
 */
export function LazyBlocProvider({ resolve, children }: LazyBlocProviderProps) {
  const scope = useLazyScope('bloc', resolve, isClosedHolder);
  return <ProvidedScopeContext.Provider value={scope}>{children}</ProvidedScopeContext.Provider>;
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
