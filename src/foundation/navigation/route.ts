import type { ReactNode } from 'react';

/** What a route was pushed with: its name in the route table (none for dialogs and sheets) and its arguments. */
export interface RouteSettings<Args = unknown> {
  readonly name?: string;
  readonly arguments?: Args;
}

/** Builds a route's content from its settings; `Args` is the argument type its name takes. */
export type RouteBuilder<Args = unknown> = (settings: RouteSettings<Args>) => ReactNode;

/** A full screen, a dialog over the screen below it, or a sheet sliding up from the bottom. */
export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

/** How the route appears; applied as a CSS class. */
/** `slide` comes in from the right; `slideUp` rises from one full height below. */
export type RouteTransition = 'fade' | 'slide' | 'slideUp' | 'none';

/** A callback that may veto `maybePop` (the back button) while its component is mounted. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** Room kept free between a centred dialog and the screen's edges, on each side. */
export interface DialogInset {
  readonly horizontal: number;
  readonly vertical: number;
}

export interface RouteOptions {
  readonly settings?: RouteSettings;
  readonly kind?: RouteKind;
  readonly transition?: RouteTransition;
  /** Dialogs and sheets: a tap on the barrier pops the route (through maybePop). Default true. */
  readonly barrierDismissible?: boolean;
  /** The back button pops the route (through maybePop). Default true; false refuses every press. */
  readonly backDismissible?: boolean;
  /** Dialogs and sheets: the accessible name of the overlay. */
  readonly label?: string;
  /** Dialogs: the content is laid out over the whole screen instead of centred at its own size. */
  readonly fullScreen?: boolean;
  /**
   * Full-screen dialogs: the content paints every pixel of its box, so nothing beneath shows through; the routes
   * under it are then not drawn while it shows (as pages under a page). Default false: the page shows through.
   */
  readonly opaque?: boolean;
  /** Dialogs: the least room between a centred dialog and the screen's edges. */
  readonly inset?: DialogInset;
  /** Dialogs and sheets: the barrier's CSS colour instead of the standard 54 % black. */
  readonly barrierColor?: string;
  /**
   * Pages: once the route has left the stack it stays drawn this long, fading out and taking no input, over
   * what is shown below it (the same component, not built again). Default 0: it goes at once.
   */
  readonly exitMs?: number;
  /**
   * Pages and opaque full-screen dialogs: for this long after the push the routes below stay drawn under this one
   * (a route that comes in over the screen it leaves, drawing over it until it covers it). Default 0: they are
   * hidden at once.
   */
  readonly enterMs?: number;
  /**
   * An overlay that only passes over the screen for a moment and goes by itself (an ink reveal): it takes no back
   * press. A press while it shows belongs to the route beneath it, the one the child sees arrive or stay.
   */
  readonly passesBack?: boolean;
}

/** How long a `fade` brings a route in (navigator.module.css's `.fade`). */
export const FADE_IN_MS = 200;

const DEFAULT_TRANSITION: Record<RouteKind, RouteTransition> = {
  page: 'slide',
  dialog: 'fade',
  bottomSheet: 'slide',
};

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `popped` resolves once the route leaves the stack: with the result it was
 * popped with, or undefined when it was popped without one or removed.
 */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  readonly fullScreen: boolean;
  readonly opaque: boolean;
  readonly inset: DialogInset | undefined;
  readonly barrierColor: string | undefined;
  readonly exitMs: number;
  readonly enterMs: number;
  readonly passesBack: boolean;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (result: T | undefined) => void;
  private readonly willPopCallbacks = new Set<WillPopCallback>();
  private stage: 'new' | 'active' | 'gone' = 'new';

  constructor(
    readonly builder: RouteBuilder,
    options: RouteOptions = {},
  ) {
    this.settings = options.settings ?? {};
    this.kind = options.kind ?? 'page';
    this.transition = options.transition ?? DEFAULT_TRANSITION[this.kind];
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.label = options.label;
    this.fullScreen = options.fullScreen ?? false;
    this.opaque = options.opaque ?? false;
    this.inset = options.inset;
    this.barrierColor = options.barrierColor;
    this.exitMs = Math.max(0, options.exitMs ?? 0);
    this.enterMs = Math.max(0, options.enterMs ?? 0);
    this.passesBack = options.passesBack ?? false;
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
    if (options.backDismissible === false) this.willPopCallbacks.add(() => false);
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** On a navigator's stack now. */
  get isActive(): boolean {
    return this.stage === 'active';
  }

  /** Registers a veto for `maybePop`; returns the function that removes it. */
  addWillPop(callback: WillPopCallback): () => void {
    this.willPopCallbacks.add(callback);
    return () => void this.willPopCallbacks.delete(callback);
  }

  /** Asks every registered callback; false when one of them vetoes. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** Called by the navigator when it puts the route on its stack. */
  markPushed(): void {
    if (this.stage !== 'new') throw new Error(`Route ${this.describe()} was pushed twice`);
    this.stage = 'active';
  }

  /** Called by the navigator when the route leaves its stack. */
  complete(result: T | undefined): void {
    if (this.stage === 'gone') return;
    this.stage = 'gone';
    this.resolvePopped(result);
  }

  describe(): string {
    return this.settings.name ? `"${this.settings.name}"` : `(${this.kind} #${this.id})`;
  }
}

/**
 * Whether the route, once shown, hides everything beneath it: a page fills the window with its own ground, and so
 * does a full-screen dialog that says it is opaque. A centred dialog, a sheet or a see-through full-screen dialog
 * leaves the page beneath in sight.
 */
export function coversBeneath(route: Route): boolean {
  if (route.kind === 'page') return true;
  return route.kind === 'dialog' && route.fullScreen && route.opaque;
}

export type RoutePredicate = (route: Route) => boolean;

/** Predicates for `popUntil` and `pushNamedAndRemoveUntil`. */
export const ModalRoute = {
  /** The route of that name. */
  withName(name: string): RoutePredicate {
    return (route) => route.settings.name === name;
  },
  /** Matches no route: remove everything. */
  none: ((): boolean => false) as RoutePredicate,
} as const;
