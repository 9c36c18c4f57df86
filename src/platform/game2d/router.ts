import { Component } from './component';

/** A page that can get ready before it is shown: what it reads and builds then starts nothing on the screen. */
interface PreparedPage {
  prepare(): void;
}

const canPrepare = (page: Component): page is Component & PreparedPage =>
  typeof (page as Partial<PreparedPage>).prepare === 'function';

/**
 * One entry of the router's stack: it holds a page. A named route builds its page the first time it is pushed
 * and keeps it for the game's life; an unnamed one holds the page it was made with. A see-through route
 * (`transparent`) lets the route under it show and run; under an opaque route everything stops: no update,
 * no drawing, no taps, so its effects and timers wait.
 */
export class Route extends Component {
  private page: Component | null = null;
  private stoppedFlag = false;

  constructor(
    private readonly build: () => Component,
    readonly options: { name?: string; transparent?: boolean; maintainState?: boolean } = {},
  ) {
    super({ label: options.name });
  }

  get name(): string | null {
    return this.options.name ?? null;
  }

  get transparent(): boolean {
    return this.options.transparent ?? false;
  }

  get isStopped(): boolean {
    return this.stoppedFlag;
  }

  override get isActive(): boolean {
    return !this.stoppedFlag;
  }

  /** The route's page; built on first use. */
  get currentPage(): Component {
    this.page ??= this.build();
    return this.page;
  }

  /** @internal the router's doing */
  setStopped(stopped: boolean): void {
    this.stoppedFlag = stopped;
  }

  /** @internal the same page's builder under a name (a route of its own: it builds and drops its own pages) */
  named(name: string): Route {
    return new Route(this.build, { ...this.options, name });
  }

  /** @internal builds the page ahead, hidden, and lets it get ready where it can */
  preparePage(): void {
    const page = this.currentPage;
    if (canPrepare(page)) page.prepare();
  }

  /** @internal a popped route of a page that is not kept (or any, when `always`) builds it anew next time */
  dropPage(always = false): void {
    if ((!always && this.options.maintainState !== false) || !this.page) return;
    this.remove(this.page);
    this.page = null;
  }

  override onMount(): void {
    const page = this.currentPage;
    if (page.parent !== this) void this.add(page);
  }
}

/** The game's pages as a stack of routes, named ones registered once. */
export class RouterComponent extends Component {
  readonly routes: ReadonlyMap<string, Route>;
  private readonly stack: Route[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(options: { routes: Record<string, Route>; initialRoute: string }) {
    super({ label: 'router' });
    const routes = new Map<string, Route>();
    for (const [name, route] of Object.entries(options.routes)) {
      // A route registered under a name keeps that name, whatever it was made with.
      routes.set(name, route.options.name === name ? route : route.named(name));
    }
    this.routes = routes;
    this.pushNamed(options.initialRoute);
  }

  get currentRoute(): Route {
    const top = this.stack[this.stack.length - 1];
    if (!top) throw new Error('the router has no route');
    return top;
  }

  get previousRoute(): Route | null {
    return this.stack[this.stack.length - 2] ?? null;
  }

  get stackNames(): (string | null)[] {
    return this.stack.map((r) => r.name);
  }

  get depth(): number {
    return this.stack.length;
  }

  /** Brings a named route to the top: pushed when absent, moved up when it is in the stack already. */
  pushNamed(name: string): Route {
    const route = this.routes.get(name);
    if (!route) throw new Error(`no route named ${name}`);
    const at = this.stack.indexOf(route);
    if (at >= 0) {
      if (at === this.stack.length - 1) return route;
      this.stack.splice(at, 1);
      this.stack.push(route);
      this.settle();
      return route;
    }
    return this.pushRoute(route);
  }

  /**
   * Pushes a named route as a new page: a route already lower in the stack leaves it first and drops its page
   * (what it showed is of an earlier visit), so the push builds the page afresh, or shows the one built ahead.
   */
  pushNamedAnew(name: string): Route {
    const route = this.routes.get(name);
    if (!route) throw new Error(`no route named ${name}`);
    const at = this.stack.indexOf(route);
    if (at === this.stack.length - 1) return route;
    if (at >= 0) {
      this.stack.splice(at, 1);
      this.remove(route);
      route.dropPage(true);
    }
    return this.pushRoute(route);
  }

  /**
   * Builds a named route's page ahead, hidden, while something it must follow still runs (a button's press): its
   * push then shows a page already built. Nothing when the route is in the stack (its page is there).
   */
  prepareNamed(name: string): void {
    const route = this.routes.get(name);
    if (route && !this.stack.includes(route)) route.preparePage();
  }

  /**
   * Lets go of a page built ahead that will not be pushed now (the push it was for was refused): a route whose page
   * is not kept builds it anew at its next push.
   */
  discardPrepared(name: string): void {
    const route = this.routes.get(name);
    if (route && !this.stack.includes(route)) route.dropPage();
  }

  /** Pushes a route of its own (an unnamed page). */
  pushRoute(route: Route): Route {
    this.stack.push(route);
    void this.add(route);
    this.settle();
    return route;
  }

  pushReplacementNamed(name: string): Route {
    const top = this.stack.pop();
    if (top) this.leave(top);
    return this.pushNamed(name);
  }

  pushReplacement(route: Route): Route {
    const top = this.stack.pop();
    if (top) this.leave(top);
    return this.pushRoute(route);
  }

  /** Pops the top route; the last one stays. */
  pop(): void {
    if (this.stack.length <= 1) return;
    const top = this.stack.pop();
    if (top) this.leave(top);
    this.settle();
  }

  /** Pops a given route wherever it is in the stack; false when it is not in it. */
  popRoute(route: Route): boolean {
    const at = this.stack.indexOf(route);
    if (at < 0 || this.stack.length <= 1) return false;
    this.stack.splice(at, 1);
    this.leave(route);
    this.settle();
    return true;
  }

  /** Pops until the named route is on top; false when it is not in the stack. */
  popUntilNamed(name: string): boolean {
    const route = this.routes.get(name);
    if (!route || !this.stack.includes(route)) return false;
    while (this.currentRoute !== route) this.pop();
    return true;
  }

  /** Removes the routes between the bottom one and the top one, keeping both. */
  dropRoutesBetween(bottom: Route, top: Route): void {
    const from = this.stack.indexOf(bottom);
    const to = this.stack.indexOf(top);
    if (from < 0 || to <= from + 1) return;
    for (const route of this.stack.splice(from + 1, to - from - 1)) this.leave(route);
    this.settle();
  }

  /** Removes every route below the top one that `which` picks; the top route stays whatever it is. */
  dropRoutes(which: (route: Route) => boolean): void {
    const top = this.stack[this.stack.length - 1];
    const dropped = this.stack.filter((route) => route !== top && which(route));
    if (dropped.length === 0) return;
    for (const route of dropped) {
      this.stack.splice(this.stack.indexOf(route), 1);
      this.leave(route);
    }
    this.settle();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private leave(route: Route): void {
    this.remove(route);
    route.dropPage();
  }

  /** Orders the routes by the stack and stops those hidden under an opaque route. */
  private settle(): void {
    let covered = false;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const route = this.stack[i];
      if (!route) continue;
      route.priority = i;
      route.setStopped(covered);
      if (!route.transparent) covered = true;
    }
    for (const listener of [...this.listeners]) listener();
  }
}
