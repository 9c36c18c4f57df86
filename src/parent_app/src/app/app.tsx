import { useEffect, useMemo, useRef } from 'react';
import {
  Navigator,
  rootNavigatorKey,
  type BackButton,
  type RouteBuilder,
  type RouteTable,
} from '../../../foundation/navigation';

/** The route the app opens on. */
export const INITIAL_ROUTE = '/';

/** The parent side's route table. */
export const appRoutes: RouteTable = {
  [INITIAL_ROUTE]: () => <SplashPlaceholder />,
};

export interface AppProps {
  /** Called once, after the first route has rendered (the entry point then removes the boot splash). */
  readonly onFirstRoute?: () => void;
  /** The phone's back button; none in tests that do not press it. */
  readonly backButton?: BackButton;
  /** Replaces the route table (tests). */
  readonly routes?: RouteTable;
  /** The route to open first; the app's own initial route unless given. */
  readonly initialRoute?: string;
}

/** The root of the app: the root navigator on the route table. */
export function App({
  onFirstRoute,
  backButton,
  routes = appRoutes,
  initialRoute = INITIAL_ROUTE,
}: AppProps) {
  const reported = useRef(false);
  const latest = useRef(onFirstRoute);
  latest.current = onFirstRoute;
  // The table is read once, when the navigator mounts; the wrapper reports its first render at most once.
  const table = useMemo(
    () =>
      signalFirstRender(routes, initialRoute, () => {
        if (reported.current) return;
        reported.current = true;
        latest.current?.();
      }),
    [routes, initialRoute],
  );
  return (
    <Navigator
      navigatorKey={rootNavigatorKey}
      routes={table}
      initialRoute={initialRoute}
      backButton={backButton}
    />
  );
}

/**
 * Wraps one route so that `onRendered` runs once its content has been committed. The signal sits beside the
 * content inside the route's Suspense boundary, so a page that is still loading lazily does not count.
 */
export function signalFirstRender(table: RouteTable, name: string, onRendered: () => void): RouteTable {
  const definition = table[name];
  if (!definition) return table;
  const builder = typeof definition === 'function' ? definition : definition.builder;
  const wrapped: RouteBuilder = (settings) => (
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

/** Stands in for the splash screen until the app shell takes the initial route. */
function SplashPlaceholder() {
  return <main data-testid="id_splash_placeholder">Pebo</main>;
}
