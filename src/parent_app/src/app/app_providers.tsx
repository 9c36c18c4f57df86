import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { LazyBlocProvider, LazyRepositoryProvider, type ClassToken } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import { repositoryNameOf, type AppRepositories } from '@/parent_app/app/di/app_repositories';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { ScreenContextValue } from '@/parent_app/screen/use_screen_context';
import { AppHolderRegistry, type AppHolderRow } from './app_holder_registry';
import { withAppStore } from '@/parent_app/app/data/storage/app_store';
import { appScreenContext } from './app_screen_context';
import { SetupHoldersProvider } from '@/parent_app/src/modules/pebo_setup/setup_holders';
import { deepLinkHooks } from '@/parent_app/utils/deep_link/deep_link_hooks';

export interface AppProvidersProps {
  readonly children?: ReactNode;
  /** Replaces registered repositories by name (tests pass fakes); the rest come from the locator. */
  readonly repositories?: Partial<AppRepositories>;
  /** Replaces parts of the screen context (tests pass a recording navigator, overlay or snack bars). */
  readonly screen?: Partial<Omit<ScreenContext, 'repositories'>>;
  /** The app-wide state holders (tests pass their own rows, or their loader); read once, when the providers mount. */
  readonly holders?: readonly AppHolderRow[] | (() => Promise<readonly AppHolderRow[]>);
  /**
   * Hands link handling the way to open this root's support chat and gives back its withdrawal (the app's link
   * hooks unless given).
   */
  readonly registerSupportChat?: (open: () => Promise<void>) => () => void;
}

/** The app's link hooks take the root's support chat while the root lives. */
function registerLinkSupportChat(open: () => Promise<void>): () => void {
  deepLinkHooks.supportChat = open;
  return () => {
    if (deepLinkHooks.supportChat === open) deepLinkHooks.supportChat = null;
  };
}

const NONE: Partial<AppRepositories> = {};
/** The app's rows, loaded with the first lookup of an app-wide holder (after the first route). */
const appHolderRows = withAppStore(() => import('./app_holders').then((module) => module.APP_HOLDERS));
const NO_CHANGES: Partial<Omit<ScreenContext, 'repositories'>> = {};

/**
 * Provides the parent side's repositories, its screen context and its app-wide state holders to every page
 * below; pages take them with `useScreenContext` (or `useAppRepository`) and `useBloc`. Nothing is made at
 * mount: a repository comes from the locator (the same instance the rest of the app gets) at its first read, a
 * holder is made from its row at its first lookup and kept while the root lives.
 */
export function AppProviders({
  children,
  repositories = NONE,
  screen = NO_CHANGES,
  holders = appHolderRows,
  registerSupportChat = registerLinkSupportChat,
}: AppProvidersProps) {
  const resolve = useCallback(
    (type: ClassToken<unknown>): unknown => {
      const name = repositoryNameOf(type);
      if (name === undefined) return undefined;
      return repositories[name] ?? locator.get(type);
    },
    [repositories],
  );
  const context = useMemo<ScreenContext>(() => {
    const app = appScreenContext({
      get: <T,>(type: ClassToken<T>) => {
        const found = resolve(type);
        if (found === undefined) throw new Error(`${type.name} is not one of the app's repositories`);
        return found as T;
      },
    });
    // Merged by descriptors: the store is a getter, read when a screen takes it, not when the root mounts.
    return Object.defineProperties(
      {},
      { ...Object.getOwnPropertyDescriptors(app), ...Object.getOwnPropertyDescriptors(screen) },
    ) as ScreenContext;
  }, [resolve, screen]);
  // One registry for the root's life: a holder made once is the one every later lookup gets.
  const [registry] = useState(() => new AppHolderRegistry(holders));
  const resolveHolder = useCallback(
    (type: ClassToken<unknown>) => registry.resolve(type, context),
    [registry, context],
  );
  // A link that names the support chat opens this root's one support chat (its code loads on that first use).
  useEffect(() => {
    const open = async () => {
      const { ZendeskCubit } = await import('@/parent_app/src/modules/zendesk/zendesk_cubit');
      await (await registry.obtain(ZendeskCubit, context))?.start();
    };
    return registerSupportChat(open);
  }, [registry, context, registerSupportChat]);
  return (
    <ScreenContextValue value={context}>
      <LazyRepositoryProvider resolve={resolve}>
        <LazyBlocProvider resolve={resolveHolder}>
          <SetupHoldersProvider>{children}</SetupHoldersProvider>
        </LazyBlocProvider>
      </LazyRepositoryProvider>
    </ScreenContextValue>
  );
}
