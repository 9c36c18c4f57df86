import {
  Activity,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { BackButton } from './back_button';
import { coversBeneath, type Route } from './route';
import {
  NavigatorState,
  type NavigatorKey,
  type NavigatorOptions,
  type UntypedRoutes,
} from './navigator_state';
import { NavigatorContext, RouteContext } from './navigator_context';
import { RouteErrorBoundary, type RouteFailureHandling } from './route_failure';
import { usePressGate, type PressGate } from './press_gate';
import { useTapShield } from './tap_shield';
import { TAP_COVER_MS, tapNoting, type RouteTaps } from './route_taps';
import { LazyOverlayFrame, preloadRouteFrames } from './route_frames_load';
import { useWindowSize } from './window_size';
import styles from './navigator.module.css';

export interface NavigatorProps<R = UntypedRoutes> extends NavigatorOptions<R> {
  /** Attached to the navigator while this component is mounted. */
  readonly navigatorKey?: NavigatorKey<R>;
  /** A navigator built beforehand (tests); the options are then ignored. */
  readonly navigator?: NavigatorState<R>;
  /**
   * The phone's back button; without one, back presses are not handled (as in unit tests). A navigator rendered
   * inside a route of another one needs none: it gets the presses its enclosing navigator gets while that route
   * is on top.
   */
  readonly backButton?: BackButton;
  /** How a route whose build threw is reported and drawn; read once, on mount. Without it the throw goes up. */
  readonly routeFailure?: RouteFailureHandling;
  /**
   * Every route, dialog and sheet is built again when the window changes size, so screens that size themselves
   * from the window while rendering lay themselves out again after a turn. Read on every render.
   */
  readonly relayoutOnResize?: boolean;
  /**
   * What a page shows while its code still loads (a slow machine, a slow network), instead of a blank window;
   * read on mount. Dialogs and sheets show nothing meanwhile: their page stays seen under them.
   */
  readonly pageLoading?: ReactNode;
}

/**
 * Renders a navigator's stack: the top route that covers the window (a page or an opaque full-screen dialog) and
 * the dialogs and sheets above it are visible; the routes beneath stay mounted (their state survives) but hidden. The options are read once, on mount.
 */
export function Navigator<R = UntypedRoutes>(props: NavigatorProps<R>) {
  const { navigatorKey, backButton, relayoutOnResize = false } = props;
  const [routeFailure] = useState(() => props.routeFailure);
  const [pageLoading] = useState(() => props.pageLoading);
  // Built lazily from state rather than in the initializer: Strict Mode calls initializers twice, and a second
  // navigator would tell the observers about a second initial push.
  const [own] = useState(() => new BuiltOnce(() => new NavigatorState(props)));
  const navigator = props.navigator ?? own.get();

  // A layout effect runs before every passive effect below, so a first route's mount effect can already
  // navigate through the key (its layout effects run earlier still, and cannot).
  useLayoutEffect(() => navigatorKey?.attach(navigator), [navigatorKey, navigator]);

  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const getRoutes = useCallback(() => navigator.routes, [navigator]);
  const routes = useSyncExternalStore(subscribe, getRoutes, getRoutes);
  const getPrepared = useCallback(() => navigator.prepared, [navigator]);
  const prepared = useSyncExternalStore(subscribe, getPrepared, getPrepared);

  // Inside another navigator's route: that navigator hands this one the presses it gets while the route is on top.
  const enclosingNavigator = useContext(NavigatorContext);
  const enclosingRoute = useContext(RouteContext);
  useLayoutEffect(() => {
    if (!enclosingNavigator || !enclosingRoute || enclosingNavigator === provided(navigator))
      return undefined;
    return enclosingNavigator.attachNested(enclosingRoute, provided(navigator));
  }, [enclosingNavigator, enclosingRoute, navigator]);

  useEffect(() => {
    if (!backButton) return undefined;
    return backButton.attach(() => navigator.handleBackPress());
  }, [backButton, navigator]);

  const subscribeBack = useCallback(
    (onChange: () => void) => navigator.subscribeBackWanted(onChange),
    [navigator],
  );
  const getWanted = useCallback(() => navigator.wantsBackPress, [navigator]);
  const wanted = useSyncExternalStore(subscribeBack, getWanted, getWanted);
  useEffect(() => {
    backButton?.setWanted(wanted);
  }, [backButton, wanted]);

  // The frames of dialogs, sheets and the tap shield are drawn only after a first route: their code is asked for
  // once this navigator's first frame is drawn, so it is in before anyone can open or close a route by a tap.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void preloadRouteFrames());
    return () => cancelAnimationFrame(frame);
  }, []);

  const { shield: tapShield, taps, arrivedUnder } = useTapShield(routes);
  const leaving = useLeavingRoutes(routes);
  const entering = useEnteringRoutes(routes);

  // Routes under the top one that covers the window (a page, an opaque full-screen dialog) are not drawn: their
  // animations, videos and timers hold as when scrolled away. One still coming in over its `enterMs` lets those
  // below show.
  const topCover = routes.findLastIndex((route) => coversBeneath(route) && !entering.includes(route));
  return (
    <NavigatorContext.Provider value={provided(navigator)}>
      <div className={styles.stack}>
        {/* A prepared route is built hidden after the stack, in the place its push gives it, so the push keeps
            what was built and only shows it. */}
        {/* Pages on their way out come last, over the stack, in the same list: their keys keep what they built. */}
        {[
          ...routes.map((route, index) => ({
            route,
            ahead: false,
            leaving: false,
            hidden: index < topCover,
          })),
          ...(prepared ? [{ route: prepared, ahead: true, leaving: false, hidden: false }] : []),
          ...leaving.map((route) => ({ route, ahead: false, leaving: true, hidden: false })),
        ].map(({ route, ahead, leaving: left, hidden }) => (
          <Activity key={route.id} mode={ahead ? 'hidden' : 'visible'}>
            <RouteHost
              route={route}
              hidden={hidden}
              failure={routeFailure}
              loading={pageLoading}
              relayout={relayoutOnResize}
              leaving={left}
              underShield={arrivedUnder.has(route)}
              taps={taps}
            />
          </Activity>
        ))}
        {tapShield}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * The pages that left the stack and are still drawn for their `exitMs`. A page that leaves is taken into this list
 * in the render that sees it gone, so it is never unmounted and built again in between.
 */
function useLeavingRoutes(routes: readonly Route[]): readonly Route[] {
  const [seen, setSeen] = useState(routes);
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  if (seen !== routes) {
    setSeen(routes);
    const left = seen.filter((route) => route.kind === 'page' && route.exitMs > 0 && !routes.includes(route));
    if (left.length > 0) setLeaving([...leaving, ...left]);
  }
  useEffect(() => {
    const timers = leaving.map((route) =>
      setTimeout(() => setLeaving((now) => now.filter((r) => r !== route)), route.exitMs),
    );
    return () => timers.forEach(clearTimeout);
  }, [leaving]);
  return leaving;
}

/**
 * The covering routes pushed with an `enterMs` that is not over yet; a route is taken in from the render that sees
 * it come.
 */
function useEnteringRoutes(routes: readonly Route[]): readonly Route[] {
  const [seen, setSeen] = useState(routes);
  const [entering, setEntering] = useState<readonly Route[]>([]);
  if (seen !== routes) {
    setSeen(routes);
    const came = routes.filter((route) => coversBeneath(route) && route.enterMs > 0 && !seen.includes(route));
    const kept = entering.filter((route) => routes.includes(route));
    if (came.length > 0 || kept.length !== entering.length) setEntering([...kept, ...came]);
  }
  useEffect(() => {
    const timers = entering.map((route) =>
      setTimeout(() => setEntering((now) => now.filter((r) => r !== route)), route.enterMs),
    );
    return () => timers.forEach(clearTimeout);
  }, [entering]);
  return entering;
}

/** The context holds the untyped view; `useNavigator<R>()` gives a page the typed one back. */
function provided<R>(navigator: NavigatorState<R>): NavigatorState {
  return navigator as NavigatorState<unknown>;
}

/** A value built on its first `get`, then kept. */
class BuiltOnce<T> {
  private built: { readonly value: T } | undefined;
  constructor(private readonly build: () => T) {}
  get(): T {
    this.built ??= { value: this.build() };
    return this.built.value;
  }
}

interface RouteHostProps {
  readonly route: Route;
  readonly hidden: boolean;
  readonly relayout?: boolean;
  /** The page has left the stack: it fades out over its `exitMs` and takes no input. */
  readonly leaving?: boolean;
  /** Told of every tap made on the route. */
  readonly taps: RouteTaps;
  /** The page came in with a close by a tap: it comes in over the tap shield's time. */
  readonly underShield?: boolean;
}

/** The press gate's handlers and the tap noting's, on one element. */
function withTapNoting(gate: PressGate['handlers'], noting: ReturnType<typeof tapNoting>) {
  return {
    ...noting,
    ...gate,
    onPointerDownCapture: (event: PointerEvent) => {
      noting.onPointerDownCapture();
      gate.onPointerDownCapture(event);
    },
  };
}

const RouteHost = memo(function RouteHost({
  route,
  hidden,
  failure,
  loading,
  relayout = false,
  leaving = false,
  taps,
  underShield = false,
}: RouteHostProps & {
  readonly failure: RouteFailureHandling | undefined;
  readonly loading: ReactNode;
}) {
  const navigator = useContext(NavigatorContext)!;
  const gate = usePressGate();
  const section = useRef<HTMLElement>(null);
  const entrance = route.kind === 'page' && underShield && !leaving;
  useLayoutEffect(() => {
    const page = section.current;
    if (!entrance || !page) return undefined;
    // The shield waits on this page only while it is seen moving in.
    if (hidden || route.transition === 'none') {
      taps.entered(route, false);
      return undefined;
    }
    const ended = (event: Event) => {
      if (event.target === page) taps.entered(route, event.type === 'animationend');
    };
    page.addEventListener('animationend', ended);
    // Hidden meanwhile (display: none): it is not seen standing still either.
    page.addEventListener('animationcancel', ended);
    return () => {
      page.removeEventListener('animationend', ended);
      page.removeEventListener('animationcancel', ended);
    };
  }, [entrance, hidden, route, taps]);
  const body = (
    <Suspense
      fallback={
        <CodeLoading route={route} navigator={navigator}>
          {route.kind === 'page' ? (loading ?? null) : null}
        </CodeLoading>
      }
    >
      <RouteBody route={route} relayout={relayout} />
      <CodeArrived route={route} navigator={navigator} />
    </Suspense>
  );
  const content = (
    <RouteContext.Provider value={route}>
      {failure ? (
        <RouteErrorBoundary route={route} navigator={navigator} handling={failure}>
          {body}
        </RouteErrorBoundary>
      ) : (
        body
      )}
    </RouteContext.Provider>
  );
  const transition = styles[route.transition];
  if (route.kind === 'page') {
    return (
      <section
        ref={section}
        className={[styles.page, leaving ? styles.leaving : transition, hidden && styles.hidden]
          .filter(Boolean)
          .join(' ')}
        hidden={hidden}
        inert={leaving || undefined}
        data-route={route.settings.name}
        data-leaving={leaving || undefined}
        style={
          leaving
            ? { animationDuration: `${route.exitMs}ms` }
            : underShield
              ? // Still while the shield takes its taps would look ready and do nothing.
                { animationDuration: `${TAP_COVER_MS}ms` }
              : undefined
        }
        {...withTapNoting(gate.handlers, tapNoting(route, taps))}
      >
        {content}
      </section>
    );
  }
  // The frame's code comes after the first frame (`preloadRouteFrames`): a dialog asked for before it arrived shows
  // nothing meanwhile, as one whose own code still loads, and its failure is the route's as theirs is.
  const frame = (
    <Suspense fallback={<CodeLoading route={route} navigator={navigator}>{null}</CodeLoading>}>
      <LazyOverlayFrame route={route} hidden={hidden} gate={gate} taps={taps}>
        {content}
      </LazyOverlayFrame>
    </Suspense>
  );
  if (!failure) return frame;
  return (
    <RouteErrorBoundary route={route} navigator={navigator} handling={framedFailure(failure, hidden)}>
      {frame}
    </RouteErrorBoundary>
  );
});

/**
 * The handling of an overlay whose frame did not arrive: its failure view stands where the box would, over a
 * barrier, so it is seen above the page and leaves the person the way back it offers.
 */
function framedFailure(handling: RouteFailureHandling, hidden: boolean): RouteFailureHandling {
  return {
    ...handling,
    view: (failure) => (
      <div className={styles.overlay} hidden={hidden}>
        <div className={styles.barrier} />
        <div className={styles.dialog} role="dialog" aria-modal="true">
          {handling.view(failure)}
        </div>
      </div>
    ),
  };
}

/** Stands in for a route whose code is loading, and tells its navigator so (a back press waits for the page). */
function CodeLoading({
  route,
  navigator,
  children,
}: {
  readonly route: Route;
  readonly navigator: NavigatorState;
  readonly children: ReactNode;
}) {
  useLayoutEffect(() => {
    navigator.setCodeLoad(route, 'loading');
    // Gone with its route: no page will come to answer a press.
    return () => {
      if (!navigator.routes.includes(route)) navigator.setCodeLoad(route, 'ended');
    };
  }, [navigator, route]);
  return <>{children}</>;
}

/**
 * Built after the route's body, so its effect runs once the body's own have: the page's will-pop callbacks and
 * lone back are in place when a back press that waited on its code goes on.
 */
function CodeArrived({ route, navigator }: { readonly route: Route; readonly navigator: NavigatorState }) {
  useEffect(() => navigator.setCodeLoad(route, 'arrived'), [navigator, route]);
  return null;
}

/**
 * Calls the builder inside the route's providers. A component given directly as the builder (`'/x': XPage`) runs
 * its hooks here, so they see the route and navigator contexts. Kept as it is while its page is covered and
 * shown again: a page coming back into view as the one over it leaves (a large home, under a talent that closes)
 * is not rendered again for that, in the frame that has to lay it out and paint it. With `relayout` it is built
 * again when the window changes size (a turn), and only then.
 */
const RouteBody = memo(function RouteBody({
  route,
  relayout,
}: {
  readonly route: Route;
  readonly relayout: boolean;
}) {
  useWindowSize(relayout);
  return <>{route.builder(route.settings)}</>;
});

