import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import {
  Navigator,
  rootNavigatorKey,
  type BackButton,
  type RouteBuilder,
  type RouteDefinition,
  type RouteName,
  type RouteTable,
} from '@/foundation/navigation';
import styles from './app.module.css';

/**
 * Every route name of the parent side and the type of the arguments it is pushed with (`undefined`: none). A name
 * may be declared before its page is in `appRoutes`; until then it opens the placeholder page.
 */
export type AppRouteArguments = {
  '/': undefined;
};

/** The route the app opens on. */
export const INITIAL_ROUTE = '/';

/** The parent side's route table. */
export const appRoutes: RouteTable<AppRouteArguments> = {
  [INITIAL_ROUTE]: () => <SplashPlaceholder />,
};

/** The root navigator's key, typed with the parent side's routes (the same key as `rootNavigatorKey`). */
export const appNavigatorKey = rootNavigatorKey.withRoutes<AppRouteArguments>();

export interface AppProps {
  /** Called once, after the first route has rendered (the entry point then removes the boot splash). */
  readonly onFirstRoute?: () => void;
  /** The phone's back button; none in tests that do not press it. */
  readonly backButton?: BackButton;
  /** Replaces the route table (tests). */
  readonly routes?: RouteTable<AppRouteArguments>;
}

/** The root of the app: the root navigator on the route table. */
export function App({ onFirstRoute, backButton, routes = appRoutes }: AppProps) {
  const [firstRender] = useState(() => new OneShot());
  // The table is read once, when the navigator mounts; the wrapper fires the one-shot when the route commits.
  const table = useMemo(
    () => signalFirstRender(routes, INITIAL_ROUTE, firstRender.fire),
    [routes, firstRender],
  );
  const reportFirstRoute = useEffectEvent(() => onFirstRoute?.());
  useEffect(() => firstRender.listen(() => reportFirstRoute()), [firstRender]);
  return (
    <Navigator
      navigatorKey={appNavigatorKey}
      routes={table}
      initialRoute={INITIAL_ROUTE}
      onUnknownRoute={placeholderRoute}
      backButton={backButton}
    />
  );
}

/**
 * Delivers one event once, to a listener that may come before or after it: the route's signal fires from a child
 * effect, which runs before the App's own effect listens, and Strict Mode runs both twice.
 */
class OneShot {
  private stage: 'waiting' | 'fired' | 'delivered' = 'waiting';
  private listener: (() => void) | null = null;

  readonly fire = (): void => {
    if (this.stage !== 'waiting') return;
    this.stage = 'fired';
    this.deliver();
  };

  listen(listener: () => void): () => void {
    this.listener = listener;
    this.deliver();
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  private deliver(): void {
    if (this.stage !== 'fired' || !this.listener) return;
    this.stage = 'delivered';
    this.listener();
  }
}

/**
 * Wraps one route so that `onRendered` runs once its content has been committed. The signal sits beside the
 * content inside the route's Suspense boundary, so a page that is still loading lazily does not count.
 */
export function signalFirstRender<R>(
  table: RouteTable<R>,
  name: RouteName<R>,
  onRendered: () => void,
): RouteTable<R> {
  const definition: RouteDefinition<R[typeof name]> | undefined = table[name];
  if (!definition) return table;
  const builder = typeof definition === 'function' ? definition : definition.builder;
  const wrapped: RouteBuilder<R[typeof name]> = (settings) => (
    <>
      {builder(settings)}
      <RenderedSignal onRendered={onRendered} />
    </>
  );
  return {
    ...table,
    [name]: typeof definition === 'function' ? wrapped : { ...definition, builder: wrapped },
  };
}

function RenderedSignal({ onRendered }: { readonly onRendered: () => void }) {
  useEffect(onRendered, [onRendered]);
  return null;
}

/** A name the table does not hold opens this page; nothing is logged and no error is raised. */
function placeholderRoute(): RouteDefinition {
  return () => <DefaultView />;
}

function DefaultView() {
  return <div className={styles.defaultView}>Default view</div>;
}

/** Stands in for the splash screen until the app shell takes the initial route. */
function SplashPlaceholder() {
  return <main data-testid="id_splash_placeholder">Pebo</main>;
}
