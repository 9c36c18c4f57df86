import type { ReactNode } from 'react';
import { devLog } from '../logger/dev_log';
import {
  Route,
  type DialogInset,
  type RouteBuilder,
  type RoutePredicate,
  type RouteSettings,
  type RouteTransition,
} from './route';
import type { RouteObserver } from './route_observer';

/**
 * A route table entry: a builder, or a builder with its transition and, for a route that stands in for another
 * (a placeholder), settings of its own in place of the pushed name and arguments.
 */
export type RouteDefinition<Args = unknown> =
  | RouteBuilder<Args>
  | {
      readonly builder: RouteBuilder<Args>;
      readonly transition?: RouteTransition;
      readonly settings?: RouteSettings<Args>;
    };

/**
 * Route name -> the type of the arguments that route is pushed with (include `undefined` when they may be left
 * out; `undefined` alone for a route that takes none). Declared as a `type`, so it has no index signature. The
 * default, `UntypedRoutes`, takes any name with any arguments.
 */
export type UntypedRoutes = Readonly<Record<string, unknown>>;

export type RouteName<R> = keyof R & string;

/**
 * Route name -> how to build it, each builder receiving its name's argument type. A name may be left out: it is
 * then built like an unknown one (`onUnknownRoute`), so a route can be named before its page exists.
 */
export type RouteTable<R = UntypedRoutes> = { readonly [K in RouteName<R>]?: RouteDefinition<R[K]> };

export interface NavigatorOptions<R = UntypedRoutes> {
  readonly routes?: RouteTable<R>;
  /** Consulted before the table; returns undefined to fall through (guards and computed routes live here). */
  readonly onGenerateRoute?: (settings: RouteSettings) => RouteDefinition | undefined;
  /** Builds a route for a name nobody knows; without it such a name throws. */
  readonly onUnknownRoute?: (settings: RouteSettings) => RouteDefinition;
  /** The first route, "/" unless given. */
  readonly initialRoute?: RouteName<R>;
  readonly initialArguments?: unknown;
  readonly observers?: readonly RouteObserver[];
}

/** The arguments of a named push: required when the route's argument type does not admit `undefined`. */
export type NamedOptions<Args = unknown> = undefined extends Args
  ? { readonly arguments?: Args }
  : { readonly arguments: Args };

/** The trailing options parameter of a named push, optional exactly when the arguments are. */
export type NamedRest<Args, Extra = unknown> = undefined extends Args
  ? [options?: NamedOptions<Args> & Extra]
  : [options: NamedOptions<Args> & Extra];

export interface DialogOptions {
  /** A tap outside the dialog pops it (with no result). Default true. */
  readonly barrierDismissible?: boolean;
  /** The back button pops it (with no result). Default true. */
  readonly backDismissible?: boolean;
  readonly transition?: RouteTransition;
  /** The accessible name of the dialog or sheet. */
  readonly label?: string;
  /**
   * Dialogs: the content gets the whole screen as its box (a full-screen view, or a dialog whose whole area is one
   * tap target). A centred dialog is as big as its content, so content that sizes itself to its box has none.
   */
  readonly fullScreen?: boolean;
  /**
   * Full-screen dialogs: the content paints its whole box (no barrier or page shows through it), so the routes
   * beneath are not drawn while it shows; they keep their state and come back as they were.
   */
  readonly opaque?: boolean;
  /** Opaque full-screen dialogs: how long the routes beneath stay drawn as the dialog comes in (its fade). */
  readonly enterMs?: number;
  /**
   * Dialogs: the least room kept free between a centred dialog and the screen's edges (40 at the sides and 24
   * above and below unless given). A dialog whose content keeps its own margins passes 0.
   */
  readonly inset?: DialogInset;
  /** Dialogs and sheets: the barrier's CSS colour (the standard is black at 54 %). */
  readonly barrierColor?: string;
}

/**
 * A stack of routes and the operations on it, without React: the `Navigator` component renders one, and code
 * without a component reaches it through a `NavigatorKey`. The stack is never empty.
 */
export class NavigatorState<R = UntypedRoutes> {
  private stack: readonly Route[] = [];
  private preparedRoute: Route | null = null;
  private readonly observers: RouteObserver[];
  private readonly listeners = new Set<() => void>();
  private readonly backListeners = new Set<() => void>();
  /** Navigators rendered inside a route of this stack, by that route; the last attached gets the presses. */
  private readonly nested = new Map<Route, readonly NavigatorState[]>();
  /** What a page does with a back press while it is alone on the stack, by page (`setLoneBack`). */
  private readonly loneBack = new Map<Route, () => void>();
  // The routes whose code is still on its way, each with the end of that wait: their will-pop callbacks and lone
  // back are not in place yet, so a back press waits for them rather than pop (or leave past) a page that refuses it.
  private readonly codeLoads = new Map<Route, { readonly over: Promise<void>; readonly end: () => void }>();
  private readonly builtRoutes = new WeakSet<Route>();

  constructor(private readonly options: NavigatorOptions<R> = {}) {
    this.observers = [...(options.observers ?? [])];
    const initial = this.resolveNamed(options.initialRoute ?? '/', options.initialArguments, 'none');
    this.pushRoute(initial);
    this.notify((o) => o.didPush?.(initial, undefined));
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route {
    // The stack is never empty: pop refuses the last route.
    return this.stack[this.stack.length - 1]!;
  }

  /** The route rendered ahead of its push (hidden, its effects not run yet), or null. */
  get prepared(): Route | null {
    return this.preparedRoute;
  }

  /**
   * Renders a route built ahead (`routeFor`) hidden above the stack, without pushing it: its push then only
   * shows it and runs its effects, the page already built. It is not in `routes`, and no observer hears of it
   * until it is pushed. One at a time: a later one replaces it.
   */
  prepare(route: Route): void {
    if (this.preparedRoute === route || this.stack.includes(route)) return;
    this.preparedRoute = route;
    this.changed();
  }

  /** Lets go of a prepared route that will not be pushed (its page is taken down). */
  discardPrepared(route: Route): void {
    if (this.preparedRoute !== route) return;
    this.preparedRoute = null;
    this.changed();
  }

  /** Hears every change of the stack (the Navigator component re-renders on it). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * Hands the back presses this navigator gets while `route` is its current route to `nested` first (a
   * navigator rendered inside that route: a second app nested in this one). Returns the detach.
   */
  attachNested(route: Route, nested: NavigatorState): () => void {
    this.nested.set(route, [...(this.nested.get(route) ?? []), nested]);
    const stop = nested.subscribeBackWanted(() => this.backWantedChanged());
    this.backWantedChanged();
    return () => {
      stop();
      const left = (this.nested.get(route) ?? []).filter((n) => n !== nested);
      if (left.length > 0) this.nested.set(route, left);
      else this.nested.delete(route);
      this.backWantedChanged();
    };
  }

  /**
   * Whether this navigator has a use for the next back press: a route to pop here, or a navigator nested in the
   * current route (an app inside this one decides about its presses itself, at its root too). At the root with
   * nothing nested, the press belongs to the host.
   */
  get wantsBackPress(): boolean {
    const route = this.backRoute;
    return (
      this.stack.indexOf(route) > 0 ||
      this.nestedIn(route) !== undefined ||
      this.loneBack.has(route) ||
      this.codeLoads.has(route)
    );
  }

  /**
   * Where `route`'s code stands: `loading` (its host shows the loading sign), `arrived` (its page is built, its
   * effects run) or `ended` without a page (it failed, or left the stack). While it loads, a back press on it
   * waits for that end, then asks the page as it stands. A page that was built once keeps its callbacks while a
   * later load of a part of it is under way, so only its first load counts.
   */
  setCodeLoad(route: Route, stands: 'loading' | 'arrived' | 'ended'): void {
    const load = this.codeLoads.get(route);
    if (stands === 'arrived') this.builtRoutes.add(route);
    if (stands === 'loading') {
      if (load || this.builtRoutes.has(route)) return;
      let end: () => void = () => undefined;
      const over = new Promise<void>((resolve) => {
        end = resolve;
      });
      this.codeLoads.set(route, { over, end });
    } else {
      if (!load) return;
      this.codeLoads.delete(route);
      load.end();
    }
    this.backWantedChanged();
  }

  /**
   * Gives `route` a back of its own for when it is the only route: a page that can be the first (opened on a
   * cleared stack, or the first after a reload) but still has somewhere to go, where the press would otherwise
   * leave the app. Its will-pop callbacks are asked first. Returns the removal.
   */
  setLoneBack(route: Route, back: () => void): () => void {
    this.loneBack.set(route, back);
    this.backWantedChanged();
    return () => {
      if (this.loneBack.get(route) !== back) return;
      this.loneBack.delete(route);
      this.backWantedChanged();
    };
  }

  /** Hears every change of `wantsBackPress` (and some that leave it as it was). */
  subscribeBackWanted(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => void this.backListeners.delete(listener);
  }

  /**
   * One press of the phone's back button: the navigator nested in the current route takes it first; when that
   * one is at its root and its root lets the press go, the current route here decides (`maybePop`). At this
   * navigator's root the press reaches the root's will-pop callbacks, then its lone back when it has one.
   * Resolves true when the press was handled (popped, refused or taken by the lone back), false when it should
   * leave the app.
   */
  async handleBackPress(): Promise<boolean> {
    const route = this.backRoute;
    const load = this.codeLoads.get(route);
    if (load) {
      await load.over;
      // The page went meanwhile (its own timer, a tap): that press has nothing left to do.
      if (this.backRoute !== route) return true;
    }
    const nested = this.nestedIn(route);
    if (nested && (await nested.handleBackPress())) return true;
    // The stack moved while the nested navigator decided: that press has done its work.
    if (this.backRoute !== route) return true;
    // A will-pop callback may have moved the stack itself: then the press has done its work.
    if (!(await route.willPop()) || this.backRoute !== route) return true;
    if (this.stack[0] !== route) {
      // Popped from under any overlay passing over it, which goes on by itself.
      this.take(route);
      return true;
    }
    const back = this.loneBack.get(route);
    back?.();
    return back !== undefined;
  }

  /**
   * The route a back press is for: the top one, past the overlays that only pass over it (`passesBack`), so a
   * press made while one shows is not lost on it.
   */
  private get backRoute(): Route {
    return this.stack.findLast((route) => !route.passesBack) ?? this.stack[0]!;
  }

  private nestedIn(route: Route): NavigatorState | undefined {
    return this.nested.get(route)?.at(-1);
  }

  private backWantedChanged(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Builds the route the table (or onGenerateRoute / onUnknownRoute) gives for a name, without pushing it. */
  routeFor<K extends RouteName<R>, T = unknown>(name: K, ...[options]: NamedRest<R[K]>): Route<T> {
    return this.resolveNamed(name, options?.arguments) as Route<T>;
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.stack.at(-1);
    this.pushRoute(route as Route);
    this.notify((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  /** Pushes the route of that name; the result type `T` comes second: `pushNamed<'/x', boolean>('/x')`. */
  pushNamed<K extends RouteName<R>, T = unknown>(
    name: K,
    ...[options]: NamedRest<R[K]>
  ): Promise<T | undefined> {
    return this.push(this.resolveNamed(name, options?.arguments) as Route<T>);
  }

  /** Replaces the current route; the replaced route's push resolves with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, options: { result?: unknown } = {}): Promise<T | undefined> {
    const old = this.currentRoute;
    route.markPushed();
    this.setStack([...this.stack.slice(0, -1), route as Route]);
    this.notify((o) => o.didReplace?.({ newRoute: route as Route, oldRoute: old }));
    old.complete(options.result);
    return route.popped;
  }

  pushReplacementNamed<K extends RouteName<R>, T = unknown>(
    name: K,
    ...[options]: NamedRest<R[K], { readonly result?: unknown }>
  ): Promise<T | undefined> {
    const route = this.resolveNamed(name, options?.arguments) as Route<T>;
    return this.pushReplacement(route, options?.result === undefined ? {} : { result: options.result });
  }

  /**
   * Removes routes from the top while `predicate` refuses them (all of them when it refuses every one), then
   * pushes the new route. Removed routes resolve their pushes with undefined.
   */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const kept = [...this.stack];
    const removed: Route[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1]!)) removed.push(kept.pop()!);
    route.markPushed();
    this.setStack([...kept, route as Route]);
    removed.forEach((gone, i) => this.notify((o) => o.didRemove?.(gone, removed[i + 1] ?? kept.at(-1))));
    this.notify((o) => o.didPush?.(route as Route, kept.at(-1)));
    for (const gone of removed) gone.complete(undefined);
    return route.popped;
  }

  pushNamedAndRemoveUntil<K extends RouteName<R>, T = unknown>(
    name: K,
    predicate: RoutePredicate,
    ...[options]: NamedRest<R[K]>
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.resolveNamed(name, options?.arguments) as Route<T>, predicate);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the current route, resolving its push with `result`. The last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      devLog(`[Navigator] pop ignored: ${this.currentRoute.describe()} is the only route`);
      return false;
    }
    this.take(this.currentRoute, result);
    return true;
  }

  /** Takes `route` off the stack as a pop, wherever it stands; its push resolves with `result`. */
  private take(route: Route, result?: unknown): void {
    const index = this.stack.indexOf(route);
    this.setStack(this.stack.filter((r) => r !== route));
    this.notify((o) => o.didPop?.(route, this.stack[index - 1], result));
    route.complete(result);
  }

  /**
   * Closes `route` when it is the current route, and does nothing otherwise: a close of one route's own (its cross,
   * its layer) run a second time by the same tap, its click bubbling from the cross to the layer, or run after
   * another route came over it, would pop the screen beneath or the route above in its stead.
   */
  popRoute(route: Route, result?: unknown): boolean {
    if (this.currentRoute !== route) {
      devLog(
        `[Navigator] pop of ${route.describe()} ignored: ${this.currentRoute.describe()} is the current route`,
      );
      return false;
    }
    return this.pop(result);
  }

  /**
   * What the back button does: asks the current route's will-pop callbacks, then pops. False when one vetoes,
   * at the root, or when the stack changed while a callback was deciding.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (!(await route.willPop())) return false;
    if (this.currentRoute !== route || !this.canPop()) return false;
    return this.pop(result);
  }

  /** Pops until the current route satisfies `predicate` (or only the root is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.currentRoute)) this.pop();
  }

  /** Takes a route out of the stack wherever it is; its push resolves with undefined. */
  removeRoute(route: Route): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    if (!this.canPop()) {
      devLog(`[Navigator] removeRoute ignored: ${route.describe()} is the only route`);
      return false;
    }
    this.setStack(this.stack.filter((r) => r !== route));
    this.notify((o) => o.didRemove?.(route, this.stack[index - 1]));
    route.complete(undefined);
    return true;
  }

  /**
   * Puts `route` in the place of `old`, wherever `old` stands; the routes above stay over it. The old route's push
   * resolves with undefined. False, and nothing changes, when `old` is not in the stack.
   */
  replaceRoute(old: Route, route: Route): boolean {
    const index = this.stack.indexOf(old);
    if (index < 0) return false;
    route.markPushed();
    this.setStack(this.stack.map((r) => (r === old ? route : r)));
    this.notify((o) => o.didReplace?.({ newRoute: route, oldRoute: old }));
    old.complete(undefined);
    return true;
  }

  /**
   * Puts `route` right above `below`, under any routes over `below`. False, and nothing changes, when `below` is
   * not in the stack.
   */
  insertRouteAbove(below: Route, route: Route): boolean {
    const index = this.stack.indexOf(below);
    if (index < 0) return false;
    route.markPushed();
    this.setStack([...this.stack.slice(0, index + 1), route, ...this.stack.slice(index + 1)]);
    this.notify((o) => o.didPush?.(route, below));
    return true;
  }

  /** Shows a dialog over the current screen; resolves with what it is popped with. */
  showDialog<T = unknown>(builder: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push(new Route<T>(builder, { kind: 'dialog', ...options }));
  }

  /** Shows a sheet from the bottom over the current screen; resolves with what it is popped with. */
  showModalBottomSheet<T = unknown>(
    builder: () => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.push(new Route<T>(builder, { kind: 'bottomSheet', ...options }));
  }

  private pushRoute(route: Route<unknown>): void {
    route.markPushed();
    this.setStack([...this.stack, route]);
  }

  private resolveNamed(name: string, args: unknown, transition?: RouteTransition): Route {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    // The table's types tie each name to its argument type; here the name is only known as a string.
    const table = this.options.routes as Readonly<Record<string, RouteDefinition | undefined>> | undefined;
    // Only the table's own names: an inherited one ("constructor", "toString") is no page and must count as unknown.
    const own = table !== undefined && Object.hasOwn(table, name) ? table[name] : undefined;
    const definition =
      this.options.onGenerateRoute?.(settings) ?? own ?? this.options.onUnknownRoute?.(settings);
    if (!definition) throw new Error(`No route named "${name}" and no unknown-route builder`);
    const builder = typeof definition === 'function' ? definition : definition.builder;
    const given = typeof definition === 'function' ? undefined : definition.transition;
    const chosen = transition ?? given;
    const routeSettings = (typeof definition === 'function' ? undefined : definition.settings) ?? settings;
    return new Route(
      builder,
      chosen ? { settings: routeSettings, transition: chosen } : { settings: routeSettings },
    );
  }

  private setStack(next: readonly Route[]): void {
    this.stack = next;
    if (this.preparedRoute && next.includes(this.preparedRoute)) this.preparedRoute = null;
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
    this.backWantedChanged();
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

/** A handle on a navigator that code without a component can hold (services, state holders' callers). */
export class NavigatorKey<R = UntypedRoutes> {
  private attached: NavigatorState<R> | null = null;

  /** The attached navigator, or null while no Navigator with this key is mounted. */
  get currentState(): NavigatorState<R> | null {
    return this.attached;
  }

  /** The attached navigator; throws when no Navigator has mounted with this key. */
  get navigator(): NavigatorState<R> {
    if (!this.attached) throw new Error('No Navigator is attached to this key yet');
    return this.attached;
  }

  /** Points the key at a navigator (the Navigator component does this while mounted); returns the detach. */
  attach(navigator: NavigatorState<R>): () => void {
    this.attached = navigator;
    return () => {
      if (this.attached === navigator) this.attached = null;
    };
  }

  /**
   * This same key, typed with a route table's argument types: for the app root, which mounts the Navigator of
   * this key on that table. The claim is the caller's; the key holds whatever navigator mounts with it.
   */
  withRoutes<T>(): NavigatorKey<T> {
    return this as unknown as NavigatorKey<T>;
  }
}

/** The app's main navigator: the root mounts its Navigator with this key. */
export const rootNavigatorKey = new NavigatorKey();

/** Shows a dialog on the root navigator (components inside a navigator may use `useNavigator().showDialog`). */
export function showDialog<T = unknown>(
  builder: () => ReactNode,
  options: DialogOptions & { navigatorKey?: NavigatorKey } = {},
): Promise<T | undefined> {
  return (options.navigatorKey ?? rootNavigatorKey).navigator.showDialog<T>(builder, options);
}

/** Shows a bottom sheet on the root navigator. */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: DialogOptions & { navigatorKey?: NavigatorKey } = {},
): Promise<T | undefined> {
  return (options.navigatorKey ?? rootNavigatorKey).navigator.showModalBottomSheet<T>(builder, options);
}
