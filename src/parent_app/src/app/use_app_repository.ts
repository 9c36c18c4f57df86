import { useRepository, type ClassToken } from '@/foundation/bloc';
import type { AppRepositoryName } from '@/parent_app/app/di/app_repositories';

/** One of the app's repository classes: those carry their name, which the root's fakes are keyed by. */
export type NamedRepositoryClass<T> = ClassToken<T> & { readonly repositoryName: AppRepositoryName };

/**
 * The repository of that class from the nearest `AppProviders` (or a closer provider); throws when the page
 * has none above it. Taking the class keeps its module in the chunk of the page that uses it.
 */
export function useAppRepository<T>(type: NamedRepositoryClass<T>): T {
  return useRepository(type);
}
