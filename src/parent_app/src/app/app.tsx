import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { loadOnce } from '@/foundation/async/load_once';
import { devLog } from '@/foundation/logger';
import {
  Navigator,
  rootNavigatorKey,
  type BackButton,
  type RouteBuilder,
  type RouteDefinition,
  type RouteName,
  type RouteSettings,
  type RouteTable,
} from '@/foundation/navigation';
import { platform } from '@/platform';
import { Env } from '@/parent_app/app/data/values/env';
import { GlobalKeys } from '@/parent_app/src/app/global_keys';
import { withAnalytics } from '@/parent_app/utils/segment/app_analytics';
import { StartStore } from '@/parent_app/app/data/storage/start_store';
import { appTexts, type AppTextsHolder } from '@/parent_app/l10n/app_texts';
import { useAppTexts } from '@/parent_app/l10n/use_app_texts';
import { SnackBarMessengerState } from '@/parent_app/widgets/toast/snack_bar_queue';
import { OverlayState, appOverlayKey } from '@/parent_app/widgets/toast/overlay_state';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';
import { AppRoute, INITIAL_ROUTE, appRouteRows, type LazyRouteRows } from '@/parent_app/src/routes/app_pages';
import { NavigationObserver } from '@/parent_app/src/routes/navigation_observer';
import { appLifecycleObservers } from '@/parent_app/utils/helper/app_lifecycle_observers';
import {
  DEFAULT_LOCALE,
  clampTextScale,
  languageTag,
  storedLocaleSource,
  type LocaleSource,
} from './locale_source';
import { PageErrorBoundary, PageErrorHandler } from '@/parent_app/widgets/base_page/page_error_boundary';
import { parentRouteFailure } from '@/parent_app/widgets/base_page/failed_route_view';
import { shellHooks } from '@/parent_app/service/shell_hooks';
import { useDeferredModule } from './deferred_module';
import { withSupportChatBack } from './support_chat_back';
import styles from './app.module.css';

export { GALLERY_ROUTE, INITIAL_ROUTE } from '@/parent_app/src/routes/app_pages';

/** The parent side's route table. */
export const appRoutes: RouteTable<AppRouteArguments> = AppRoute.routes;

/** The root navigator's key, typed with the parent side's routes (the same key as `rootNavigatorKey`). */
export const appNavigatorKey = rootNavigatorKey.withRoutes<AppRouteArguments>();

export interface AppProps {
  /** Called once, after the first route has rendered (the entry point then removes the boot splash). */
  readonly onFirstRoute?: () => void;
  /** The phone's back button; none in tests that do not press it. */
  readonly backButton?: BackButton;
  /** Replaces the route table (tests). */
  readonly routes?: RouteTable<AppRouteArguments>;
  /** The route to open first; the app's own initial route unless given. */
  readonly initialRoute?: RouteName<AppRouteArguments>;
  /** Where the locale comes from. */
  readonly localeSource?: LocaleSource;
  /** The texts the pages read; it follows the locale. */
  readonly texts?: AppTextsHolder;
  /** The device's text scale (the page's root font size over the default one unless given). */
  readonly deviceTextScale?: number;
  /** A page whose build failed. */
  readonly onPageError?: (error: unknown) => void;
}

function browserTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

const DEFAULT_LOCALE_SOURCE = storedLocaleSource();

/** The loading overlay, the snack bars, the overlay's entries and the panels: loaded after the first frame. */
const loadShellLayers = loadOnce(() =>
  import('@/parent_app/main/background_loads').then((loads) => loads.shellLayersModule()),
);

/**
 * The root of the parent side: the navigator on the route table with its observer, the locale of the device
 * setting with the texts of that language and the setting's text direction, text scaled within 1.0 to 1.1, and,
 * from the first frame on, the layers over the pages (loading overlay, debug hot spot, overlay entries, snack
 * bars) and the panels beside them (restart prompt, support chat). The snack bar queue and the overlay are the
 * root's from its mount, so what is asked for before their drawing has loaded shows once it has. It follows the
 * app's lifecycle and answers the native host on the app's method channel.
 */
export function App({
  onFirstRoute,
  backButton,
  routes = appRoutes,
  initialRoute = INITIAL_ROUTE,
  localeSource = DEFAULT_LOCALE_SOURCE,
  texts = appTexts,
  deviceTextScale,
  onPageError = (error) => devLog(`Page build failed: ${String(error)}`),
}: AppProps) {
  const [firstRender] = useState(() => new OneShot());
  const [observer] = useState(() => new NavigationObserver());
  // The app's own table holds the first route only; its other rows load right after the first route shows.
  const rows = routes === appRoutes ? appRouteRows : null;
  // The table is read once, when the navigator mounts; the wrapper fires the one-shot when the route commits.
  const table = useMemo(
    () =>
      guardPages(
        signalFirstRender(withInitialRow(routes, initialRoute, rows), initialRoute, firstRender.fire),
      ),
    [routes, initialRoute, rows, firstRender],
  );
  // The support chat's screen sits over the pages: back closes it before it reaches them.
  const pagesBackButton = useMemo(
    () => backButton && withSupportChatBack(backButton, () => platform().supportChat),
    [backButton],
  );
  const generate = useMemo(
    () => (settings: RouteSettings) => {
      const definition = AppRoute.onGenerateRoute(settings, table, rows);
      return Object.hasOwn(table, settings.name ?? '') ? definition : withPageBoundary(definition);
    },
    [table, rows],
  );
  const reportFirstRoute = useEffectEvent(() => {
    onFirstRoute?.();
    // A failed load is tried again by the next push that needs the rows, and shown by its page's boundary.
    rows?.load().catch((error: unknown) => devLog(`Route rows did not load: ${String(error)}`));
  });
  useEffect(() => firstRender.listen(() => reportFirstRoute()), [firstRender]);
  // A dialog or sheet pushed on its own has no page boundary: the navigator's catches it (pages' own come first).
  const [routeFailure] = useState(() => parentRouteFailure((error) => onPageError(error)));
  const framed = useRootLifecycle();
  const layers = useDeferredModule(loadShellLayers, framed, 'The root layers');
  const [messenger] = useState(() => new SnackBarMessengerState());
  const [overlay] = useState(() => new OverlayState());
  useEffect(() => GlobalKeys.scaFoldMessageKey.attach(messenger), [messenger]);
  useEffect(() => appOverlayKey.attach(overlay), [overlay]);
  const { locale, isRTL } = useSyncExternalStore(
    localeSource.subscribe,
    localeSource.getSnapshot,
    localeSource.getSnapshot,
  );
  // Before the first paint, so no page is drawn in the previous language's direction. At start-up the texts
  // usually show the stored locale already: asking again would rebuild them and render the whole tree twice.
  useLayoutEffect(() => {
    const wanted = locale ?? DEFAULT_LOCALE;
    if (!texts.isWanted(wanted)) texts.setLocale(wanted);
  }, [texts, locale]);
  // The texts re-render the tree when they change; the direction is the locale record's own, not derived from
  // the language code (a language's texts may fall back to another's, and the stored setting decides).
  useAppTexts(texts);
  const direction = isRTL ? 'rtl' : 'ltr';
  const [scale] = useState(() => clampTextScale(deviceTextScale ?? browserTextScale()));
  const style: CSSProperties = { height: '100%', fontSize: `${Math.round(scale * 100)}%` };
  return (
    <div lang={languageTag(locale)} dir={direction} style={style} data-testid="id_app_root">
      <div className={styles.shell}>
        <PageErrorHandler value={onPageError}>
          <Navigator
            navigatorKey={appNavigatorKey}
            routes={table}
            onGenerateRoute={generate}
            initialRoute={initialRoute}
            observers={[observer]}
            backButton={pagesBackButton}
            routeFailure={routeFailure}
            // Drawn by the stylesheet alone: the loader widget would bring the theme onto the start path.
            pageLoading={<div className={styles.pageLoading} role="progressbar" aria-label="Loading" />}
          />
        </PageErrorHandler>
        {layers && <layers.ShellLayers messenger={messenger} overlay={overlay} onPageError={onPageError} />}
      </div>
      {layers && <layers.RootPanels onPageError={onPageError} />}
    </div>
  );
}

/**
 * The root's once-per-process work: session count, channel handler, lifecycle observer, first-frame work. True
 * once the root's first frame has been drawn.
 */
function useRootLifecycle(): boolean {
  const [framed, setFramed] = useState(false);
  useEffect(() => {
    countSession();
    shellHooks.onRootBuilt?.();
    // The first-frame work runs after the root's first paint, once.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        runFirstFrameWork();
        setFramed(true);
      }, 0),
    );
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    const channel = platform().channels.methods;
    // The host's calls (a push that arrived) are rare: their handler's code loads with the first one.
    channel.setMethodCallHandler((call) =>
      import('./push_channel_handler').then((handler) => handler.handleMethodCall(call)),
    );
    return () => channel.setMethodCallHandler(null);
  }, []);
  useEffect(() => {
    const onVisibility = () => {
      const state = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
      appLifecycleObservers.notify(state);
      // In order: every change waits on the one load of the rules' code (a failed load is tried again).
      void loadLifecycleRules()
        .then((rules) => rules.onLifecycleChange(state))
        .catch((error: unknown) => devLog(`Lifecycle handling failed: ${String(error)}`));
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
  return framed;
}

/** The lifecycle rules load with the first move to the background, not with the first route. */
const loadLifecycleRules = loadOnce(() =>
  import('@/parent_app/main/background_loads').then((loads) => loads.lifecycleRulesModule()),
);

let sessionCounted = false;

/** A signed-in start counts one session, however often the root mounts (Strict Mode mounts it twice). */
function countSession(): void {
  if (sessionCounted) return;
  sessionCounted = true;
  if (StartStore.isUserExists) void StartStore.setSessionCount(StartStore.sessionCount + 1);
}

let firstFrameDone = false;

function runFirstFrameWork(): void {
  if (firstFrameDone) return;
  firstFrameDone = true;
  let production = true;
  try {
    production = Env.isEnvProd;
  } catch {
    // The environment is set before the root mounts; tests may mount it bare.
  }
  void withAnalytics((analytics) => analytics.initAnalyticsConfig(production));
  for (const work of shellHooks.onFirstFrame) {
    try {
      work();
    } catch (error) {
      devLog(`First-frame work failed: ${String(error)}`);
    }
  }
}

/**
 * The table with a row for the first route when only the on-demand rows hold it (the gallery opened by its
 * address): that row waits for the rows, so the first-route signal fires once its page has really shown.
 */
function withInitialRow(
  routes: RouteTable<AppRouteArguments>,
  initialRoute: RouteName<AppRouteArguments>,
  rows: LazyRouteRows | null,
): RouteTable<AppRouteArguments> {
  if (!rows || Object.hasOwn(routes, initialRoute)) return routes;
  return { ...routes, [initialRoute]: (settings: RouteSettings) => <rows.PendingPage settings={settings} /> };
}

/** A route whose page is caught by the page error boundary, as the table's own rows are (`guardPages`). */
function withPageBoundary(definition: RouteDefinition): RouteDefinition {
  const builder = typeof definition === 'function' ? definition : definition.builder;
  const wrapped: RouteBuilder = (settings) => <PageErrorBoundary>{builder(settings)}</PageErrorBoundary>;
  return typeof definition === 'function' ? wrapped : { ...definition, builder: wrapped };
}

/** Every page of the table inside the error boundary, so a failed build shows an empty box. */
function guardPages<R>(table: RouteTable<R>): RouteTable<R> {
  const guarded: Record<string, RouteDefinition> = {};
  for (const [name, definition] of Object.entries(table) as [string, RouteDefinition | undefined][]) {
    if (definition) guarded[name] = withPageBoundary(definition);
  }
  return guarded as RouteTable<R>;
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
