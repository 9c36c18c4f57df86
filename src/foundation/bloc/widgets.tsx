import {
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateStreamable } from './cubit';
import { useHolder, type HolderRef, type StateOf } from './hooks';

type When<S> = (previous: S, current: S) => boolean;

/**
 * What a BlocBuilder shows of one holder. Every state counts as `previous` for the next one, built or not, so the
 * store sees each state as it comes (useSyncExternalStore asks for a snapshot on every notification) and keeps
 * the last one `buildWhen` accepted.
 */
class BuiltWhenStore<S> {
  private previous: S;
  private built: S;

  constructor(private readonly holder: StateStreamable<S>) {
    this.previous = holder.state;
    this.built = holder.state;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const sub = this.holder.stream.listen(onChange);
    return () => sub.cancel();
  };

  /** The state to show; catches up on states emitted while nobody listened (between render and subscribe). */
  snapshot(buildWhen: When<S> | undefined): S {
    const next = this.holder.state;
    if (!Object.is(next, this.previous)) {
      const take = buildWhen ? buildWhen(this.previous, next) : true;
      this.previous = next;
      if (take) this.built = next;
    }
    return this.built;
  }
}

/**
 * The holder's state, updated only for changes `buildWhen(previous, current)` accepts. `previous` is the state
 * before `current` (every state counts, built or not), as a listener would see them.
 */
function useStateBuiltWhen<S>(holder: StateStreamable<S>, buildWhen: When<S> | undefined): S {
  const store = useMemo(() => new BuiltWhenStore(holder), [holder]);
  // A new function each render carries the latest buildWhen; only `subscribe` has to stay the same.
  const snapshot = () => store.snapshot(buildWhen);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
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

/**
 * Runs `listener` for new states without re-rendering its children.
 *
 * It subscribes in a layout effect, before any passive effect of its children runs, so a child that emits from
 * its mount effect is heard. A state that arrived earlier still (a child's layout effect, or between render and
 * commit) is caught up on: the listener then hears the latest state once, compared with the one this listener
 * last saw (at render when it has seen none). Hidden and shown again (`<Activity>`), it hears the latest state
 * if one came while it was hidden.
 */
export function BlocListener<H extends StateStreamable<unknown>>({
  bloc,
  listenWhen,
  listener,
  children,
}: BlocListenerProps<H>) {
  const holder = useHolder(bloc) as StateStreamable<StateOf<H>>;
  const stateAtRender = holder.state;
  const hear = useEffectEvent((previous: StateOf<H>, next: StateOf<H>) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
  const renderedState = useEffectEvent(() => stateAtRender);
  // Written only from the subscription, never during render.
  const lastSeen = useRef<{ holder: StateStreamable<StateOf<H>>; state: StateOf<H> } | null>(null);
  useLayoutEffect(() => {
    const seen = lastSeen.current;
    let previous = seen?.holder === holder ? seen.state : renderedState();
    const take = (next: StateOf<H>) => {
      const before = previous;
      previous = next;
      lastSeen.current = { holder, state: next };
      hear(before, next);
    };
    lastSeen.current = { holder, state: previous };
    const sub = holder.stream.listen(take);
    if (!Object.is(holder.state, previous)) take(holder.state);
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
