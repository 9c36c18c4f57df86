import { type ComponentType, type ReactNode } from 'react';
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteBuilder, RouteDefinition, RouteSettings, RouteTable } from '@/foundation/navigation';
import { locator } from '@/foundation/locator';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { GALLERY_ROUTE, LAUNCHER_ROUTE } from '@/parent_app/screen/route_names';
import { withAppStore } from '@/parent_app/app/data/storage/app_store';
import { loadSplashFlow, SplashPage } from '@/parent_app/src/modules/auth/splash/splash_page';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export { GALLERY_ROUTE };

/** The route the app opens on. */
export const INITIAL_ROUTE = '/';

/** The kind of page transition of a route. */
export const TransitionType = { cupertino: 'cupertino', none: 'none' } as const;
export type TransitionType = (typeof TransitionType)[keyof typeof TransitionType];

/** The routes that open without a visible transition. */
const WITHOUT_TRANSITION: ReadonlySet<string> = new Set([LAUNCHER_ROUTE, '/companion-app']);

function launcherOnTop(): boolean {
  try {
    return locator.get(NavigationService).isCurrent(LAUNCHER_ROUTE);
  } catch {
    // Not registered yet (tests, the first frames): no launcher can be on top.
    return false;
  }
}

// The placeholder of a name the table does not hold: its page frame (help panel, module indicator) loads with
// the first such name, not with the first route.
const DefaultView = lazyWithRetry(
  withAppStore(() =>
    import('./default_view_load')
      .then((load) => load.loadDefaultView())
      .then((m) => ({ default: m.DefaultView })),
  ),
);

type Lookup = Readonly<Record<string, RouteDefinition | undefined>>;

function own(table: RouteTable<AppRouteArguments>, name: string): RouteDefinition | undefined {
  const lookup = table as Lookup;
  return Object.hasOwn(lookup, name) ? lookup[name] : undefined;
}

const builderOf = (definition: RouteDefinition): RouteBuilder =>
  typeof definition === 'function' ? definition : definition.builder;

/** Route rows that load on demand: the table once loaded, its one load, and the page of a row still loading. */
export interface LazyRouteRows {
  loaded(): RouteTable<AppRouteArguments> | null;
  load(): Promise<RouteTable<AppRouteArguments>>;
  /** A page that waits for the rows, then shows the pushed row's page, or the placeholder for an unknown name. */
  readonly PendingPage: ComponentType<{ readonly settings: RouteSettings }>;
}

/** Rows from a module loader, loaded once; a load that failed (offline, say) is started afresh next time. */
export function lazyRouteRows(loader: () => Promise<RouteTable<AppRouteArguments>>): LazyRouteRows {
  let rows: RouteTable<AppRouteArguments> | null = null;
  let pending: Promise<RouteTable<AppRouteArguments>> | null = null;
  const load = (): Promise<RouteTable<AppRouteArguments>> => {
    pending ??= loader().then(
      (table) => (rows = table),
      (error: unknown) => {
        pending = null;
        waiting = waitingPage();
        throw error;
      },
    );
    return pending;
  };
  // A lazy page keeps its failure for good: after a failed load the next push gets a page of its own.
  const waitingPage = () =>
    lazyWithRetry(() =>
      load().then((table) => ({
        default: function Row({ settings }: { readonly settings: RouteSettings }) {
          const definition = own(table, settings.name ?? '');
          return definition ? builderOf(definition)(settings) : <DefaultView />;
        },
      })),
    );
  let waiting = waitingPage();
  function PendingPage({ settings }: { readonly settings: RouteSettings }): ReactNode {
    const Waiting = waiting;
    return <Waiting settings={settings} />;
  }
  return { loaded: () => rows, load, PendingPage };
}

/** Every row of the parent side but the first route's: its own chunk, loaded once the first route shows. */
export const appRouteRows: LazyRouteRows = lazyRouteRows(
  withAppStore(() => import('./route_rows').then((module) => module.routeRows)),
);

/** The splash's flow with the store it reads, both loaded once the first route shows. */
const splashFlow = withAppStore(loadSplashFlow);

/** The first route's row: the splash ships with the app's own code (see `SplashPage`). */
const routes: RouteTable<AppRouteArguments> = {
  [INITIAL_ROUTE]: () => <SplashPage loadFlow={splashFlow} />,
};

/** Turns route names into pages with their transitions; unknown names open the placeholder page. */
export const AppRoute = {
  routes,

  _getTransitionTypeForRoute(name: string): TransitionType {
    return WITHOUT_TRANSITION.has(name) ? TransitionType.none : TransitionType.cupertino;
  },

  /**
   * The route of a pushed name, from `table` and then from the on-demand `rows`. The iOS-style page slides in;
   * the two launcher routes show at once, or with the theme's plain page transition when pushed over the
   * launcher itself.
   */
  onGenerateRoute(
    settings: RouteSettings,
    table: RouteTable<AppRouteArguments> = routes,
    rows: LazyRouteRows | null = null,
  ): RouteDefinition {
    const name = settings.name ?? '';
    let definition = own(table, name);
    if (!definition && rows) {
      const loaded = rows.loaded();
      if (loaded) definition = own(loaded, name);
      else definition = (pushed) => <rows.PendingPage settings={pushed} />;
    }
    if (!definition) return AppRoute.defaultRoute();
    const builder = builderOf(definition);
    if (AppRoute._getTransitionTypeForRoute(name) === TransitionType.cupertino) {
      return { builder, transition: 'slide' };
    }
    return { builder, transition: launcherOnTop() ? 'fade' : 'none' };
  },

  /**
   * The placeholder page of a name the table does not hold; nothing is logged. Its route has empty settings, so
   * the name pushed is no screen's name (session replay and the observer see none).
   */
  defaultRoute(): RouteDefinition {
    return { builder: () => <DefaultView />, transition: 'slide', settings: {} };
  },
};
