import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { StateStreamable } from './cubit';
import { useHolder, type HolderRef, type StateOf } from './hooks';

type When<S> = (previous: S, current: S) => boolean;

/**
 * The holder's state, updated only for changes `buildWhen(previous, current)` accepts. `previous` is the state
 * before `current` (every state counts, built or not), as a listener would see them.
 */
function useStateBuiltWhen<S>(holder: StateStreamable<S>, buildWhen: When<S> | undefined): S {
  const whenRef = useRef(buildWhen);
  whenRef.current = buildWhen;
  const store = useMemo(() => {
    let previous = holder.state;
    let built = holder.state;
    const accept = (next: S): boolean => {
      if (Object.is(next, previous)) return false;
      const take = whenRef.current ? whenRef.current(previous, next) : true;
      previous = next;
      if (take) built = next;
      return take;
    };
    const subscribe = (onChange: () => void) => {
      const sub = holder.stream.listen((next) => {
        if (accept(next)) onChange();
      });
      return () => sub.cancel();
    };
    const getSnapshot = (): S => {
      // Catches up on a change made while nobody listened (between render and subscribe).
      accept(holder.state);
      return built;
    };
    return { subscribe, getSnapshot };
  }, [holder]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

export interface BlocBuilderProps<H extends StateStreamable<unknown>> {
  /** The holder, or its class to find it among the providers above. */
  readonly bloc: HolderRef<H>;
  readonly buildWhen?: When<StateOf<H>>;
  readonly builder: (state: StateOf<H>) => ReactNode;
}

/** Renders `builder(state)` again for each new state that `buildWhen` accepts (all of them by default). */
export function BlocBuilder<H extends StateStreamable<unknown>>({
  bloc,
  buildWhen,
  builder,
}: BlocBuilderProps<H>) {
  const holder = useHolder(bloc) as StateStreamable<StateOf<H>>;
  const state = useStateBuiltWhen(holder, buildWhen);
  return <>{builder(state)}</>;
}

export interface BlocListenerProps<H extends StateStreamable<unknown>> {
  readonly bloc: HolderRef<H>;
  readonly listenWhen?: When<StateOf<H>>;
  /** Called once per accepted new state (not for the state present when it mounts): navigation, snack bars. */
  readonly listener: (state: StateOf<H>) => void;
  readonly children?: ReactNode;
}

/** Runs `listener` for new states without re-rendering its children. */
export function BlocListener<H extends StateStreamable<unknown>>({
  bloc,
  listenWhen,
  listener,
  children,
}: BlocListenerProps<H>) {
  const holder = useHolder(bloc) as StateStreamable<StateOf<H>>;
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = holder.state;
    const sub = holder.stream.listen((next) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const accepted = when ? when(previous, next) : true;
      previous = next;
      if (accepted) onState(next);
    });
    return () => sub.cancel();
  }, [holder]);
  return <>{children}</>;
}

export type BlocConsumerProps<H extends StateStreamable<unknown>> = BlocBuilderProps<H> &
  Omit<BlocListenerProps<H>, 'children'>;

/** A BlocListener and a BlocBuilder on the same holder. */
export function BlocConsumer<H extends StateStreamable<unknown>>(props: BlocConsumerProps<H>) {
  return (
    <BlocListener bloc={props.bloc} listenWhen={props.listenWhen} listener={props.listener}>
      <BlocBuilder bloc={props.bloc} buildWhen={props.buildWhen} builder={props.builder} />
    </BlocListener>
  );
}
