import { createContext, createElement, useContext, type ComponentType, type ReactNode } from 'react';
import { NavigatorKey, Route, type NavigatorState, type RoutePredicate } from '@/foundation/navigation';

/** Where `openAtPage` puts its route: in the page's place, or right above it. */
export type PagePlace = 'replace' | 'above';

/** The tint of the animated push when none is given. */
export const INK_REVEAL_BLUE = 0xff2196f3;
/** The tint of the animated pop. */
export const INK_REVEAL_AMBER = 0xffffc107;

/** What the animated push and pop draw their reveal with. */
export interface RevealViewProps {
  /** ARGB tint of the scribble. */
  readonly color: number;
  /** How long the scribble takes to cover the screen. */
  readonly durationMs: number;
  /** The screen shown once the scribble is complete; none for the reveal laid over a closing screen. */
  readonly children?: ReactNode;
  /** Laid over everything on the page (the closing reveal covers the screen under its see-through route). */
  readonly overlay?: boolean;
  /** The way back: the scribble runs backwards from covering the screen to nothing, uncovering what is below. */
  readonly reverse?: boolean;
}

/**
 * The reveal view of the kids zone's navigator (its ink scribble), given by the entry above the navigator: the
 * service pushes the routes, the entry knows what draws them.
 */
export const RevealView = createContext<ComponentType<RevealViewProps> | null>(null);

/** A pushed reveal, drawn by the view of the navigator's entry; a navigator without one is a wiring mistake. */
function Reveal(props: RevealViewProps): ReactNode {
  const View = useContext(RevealView);
  if (!View) throw new Error('The kids zone navigator has no reveal view above it');
  return createElement(View, props);
}

/** The animated push: the scribble covers the screen below in this time, then the new screen fades in. */
export const PUSH_REVEAL_MS = 700;
/** The animated pop: the amber scribble covers the closing screen in this time before it goes. */
export const POP_REVEAL_MS = 1400;
/** The way back from an animated push: the scribble runs backwards in this time, uncovering the screen below. */
export const REVERSE_REVEAL_MS = 1200;
/** The way back from an animated push: the screen fades out in this time as the scribble starts back. */
export const LEAVE_FADE_MS = 300;

/** The companion's navigator keys: its app's navigator (the entry mounts it) and its snack-bar messenger. */
export const GlobalKeys = {
  navigationKey: new NavigatorKey(),
};

/**
 * The kids zone's own navigation: named routes of its table on its navigator, reachable without a component.
 * Unlike the parent side's service it has no guards: a push never waits for a connectivity test. Every operation
 * does nothing (a push answers no result) while no companion navigator is mounted.
 */
export class CompanionNavigationService {
  constructor(
    readonly navigationKey: NavigatorKey = GlobalKeys.navigationKey,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /** The mounted companion navigator, or null. */
  get appContext(): NavigatorState | null {
    return this.navigationKey.currentState;
  }

  /** The top route's name; "" without a navigator or when the top route has none. */
  get currentRoute(): string {
    return this.appContext?.currentRoute.settings.name ?? '';
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const navigator = this.appContext;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushNamed<string, T>(name, { arguments: options.arguments });
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const navigator = this.appContext;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushReplacementNamed<string, T>(name, { arguments: options.arguments });
  }

  /** The top page: the screen under the dialogs over it; null without a navigator. */
  topPage(): Route | null {
    return this.appContext?.routes.findLast((route) => route.kind === 'page') ?? null;
  }

  /**
   * Resolves once no dialog (or sheet) stands right over `page`, or `page` has left the stack; at once without a
   * navigator. A screen pushed over the dialog meanwhile does not end the wait: the dialog is still there.
   */
  untilNoDialogOver(page: Route | null): Promise<void> {
    const navigator = this.appContext;
    if (!navigator || page === null) return Promise.resolve();
    const settled = () => {
      const index = navigator.routes.indexOf(page);
      return index < 0 || (navigator.routes[index + 1]?.kind ?? 'page') === 'page';
    };
    if (settled()) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = navigator.subscribe(() => {
        if (!settled()) return;
        stop();
        resolve();
      });
    });
  }

  /**
   * Opens the named route in `page`'s place or right above it, so screens opened over `page` since stay on top;
   * pushed on top when `page` has left the stack. Completes with what the new route is popped with.
   */
  openAtPage<T = unknown>(
    page: Route | null,
    name: string,
    options: { arguments?: unknown; place: PagePlace },
  ): Promise<T | undefined> {
    const navigator = this.appContext;
    if (!navigator) return Promise.resolve(undefined);
    const route = navigator.routeFor<string, T>(name, { arguments: options.arguments });
    if (page !== null) {
      const placed =
        options.place === 'replace'
          ? navigator.replaceRoute(page, route as Route)
          : navigator.insertRouteAbove(page, route as Route);
      if (placed) return route.popped;
    }
    return navigator.push(route);
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const navigator = this.appContext;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushNamedAndRemoveUntil<string, T>(name, predicate, { arguments: options.arguments });
  }

  pop(result?: unknown): void {
    this.appContext?.pop(result);
  }

  /**
   * Pushes a screen behind an ink reveal in `color` (blue when none is given): the scribble covers the screen
   * below, then the new one fades in. Completes with what the screen is popped with.
   */
  pushAnimation<T = unknown>(screen: ReactNode, options: { color?: number } = {}): Promise<T | undefined> {
    const navigator = this.appContext;
    if (!navigator) return Promise.resolve(undefined);
    const color = options.color ?? INK_REVEAL_BLUE;
    // The scribble spreads over the screen below, which stays drawn until it is covered; on the way back the
    // screen fades out over the scribble running backwards, as it faded in.
    const route = new Route<T>(() => createElement(Reveal, { color, durationMs: PUSH_REVEAL_MS }, screen), {
      transition: 'none',
      enterMs: PUSH_REVEAL_MS,
      exitMs: LEAVE_FADE_MS,
    });
    const popped = navigator.push(route);
    // Once the screen has gone, its scribble runs backwards over the screen below.
    void popped.then(() => this.uncover(color));
    return popped;
  }

  /**
   * The way back of an animated push: a see-through reveal in `color` runs backwards over the top screen, then
   * goes by itself. Nothing without a navigator.
   */
  async uncover(color: number): Promise<void> {
    const navigator = this.appContext;
    if (!navigator) return;
    const reveal = new Route(
      () => createElement(Reveal, { color, durationMs: REVERSE_REVEAL_MS, overlay: true, reverse: true }),
      // No dark veil: the scribble alone goes over the screen. Like any transition it holds taps while it runs,
      // but not the back: a press meanwhile is for the screen it runs over (one just come in its place, too).
      {
        kind: 'dialog',
        transition: 'none',
        barrierDismissible: false,
        barrierColor: 'transparent',
        passesBack: true,
      },
    );
    void navigator.push(reveal);
    await this.wait(REVERSE_REVEAL_MS);
    navigator.removeRoute(reveal);
  }

  /**
   * Lays an amber ink reveal over the top screen, then closes that screen with `result`: first the reveal's own
   * see-through route goes, then the screen under it. Nothing without a navigator.
   */
  async popWithAnimation(options: { result?: unknown } = {}): Promise<void> {
    const navigator = this.appContext;
    if (!navigator) return;
    const screen = navigator.currentRoute;
    const reveal = new Route(
      () => createElement(Reveal, { color: INK_REVEAL_AMBER, durationMs: POP_REVEAL_MS, overlay: true }),
      // See-through: no dark veil dims the closing screen while the amber ink spreads over it. A back meanwhile
      // is the closing screen's.
      {
        kind: 'dialog',
        transition: 'none',
        barrierDismissible: false,
        barrierColor: 'transparent',
        passesBack: true,
      },
    );
    void navigator.push(reveal);
    await this.wait(POP_REVEAL_MS);
    // The reveal may have gone with the screen already (a clearing push meanwhile): then nothing more to close.
    if (!navigator.removeRoute(reveal)) return;
    // Only that screen: one a back closed meanwhile leaves the screen below it standing.
    navigator.popRoute(screen, options.result);
  }
}

/** Closes the top dialog of the navigator; nothing without one, or when the top route is not a dialog. */
export function closeDialog(navigator: NavigatorState | null): void {
  if (!navigator) return;
  if (navigator.currentRoute.kind === 'page') return;
  navigator.pop();
}

/** The app's companion navigation. */
export const navigationService = new CompanionNavigationService();
