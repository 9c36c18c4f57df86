import { type ReactNode } from 'react';
import { MultiRepositoryProvider, RepositoryProvider } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import {
  APP_REPOSITORIES,
  repositoryClass,
  type AppRepositories,
  type AppRepositoryName,
} from '@/parent_app/app/di/app_repositories';

export interface AppProvidersProps {
  readonly children?: ReactNode;
  /** Replaces registered repositories (tests pass fakes); the rest come from the locator. */
  readonly repositories?: Partial<AppRepositories>;
}

const NAMES = Object.keys(APP_REPOSITORIES) as AppRepositoryName[];

/** Provides the parent side's repositories to every page below; pages take them with `useAppRepository`. */
export function AppProviders({ children, repositories = {} }: AppProvidersProps) {
  const providers = NAMES.map((name) => provider(name, repositories[name]));
  return <MultiRepositoryProvider providers={providers}>{children}</MultiRepositoryProvider>;
}

function provider<K extends AppRepositoryName>(name: K, given: AppRepositories[K] | undefined) {
  const type = repositoryClass(name);
  return <RepositoryProvider key={name} value={given ?? locator.get(type)} token={type} />;
}
