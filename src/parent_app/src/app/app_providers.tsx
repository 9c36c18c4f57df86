import { useCallback, type ReactNode } from 'react';
import { LazyRepositoryProvider, type ClassToken } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import { repositoryNameOf, type AppRepositories } from '@/parent_app/app/di/app_repositories';

export interface AppProvidersProps {
  readonly children?: ReactNode;
  /** Replaces registered repositories by name (tests pass fakes); the rest come from the locator. */
  readonly repositories?: Partial<AppRepositories>;
}

const NONE: Partial<AppRepositories> = {};

/**
 * Provides the parent side's repositories to every page below; pages take them with `useAppRepository`. None
 * is made at mount: each comes from the locator (the same instance the rest of the app gets) at its first read.
 */
export function AppProviders({ children, repositories = NONE }: AppProvidersProps) {
  const resolve = useCallback(
    (type: ClassToken<unknown>): unknown => {
      const name = repositoryNameOf(type);
      if (name === undefined) return undefined;
      return repositories[name] ?? locator.get(type);
    },
    [repositories],
  );
  return <LazyRepositoryProvider resolve={resolve}>{children}</LazyRepositoryProvider>;
}
