import { useRepository } from '@/foundation/bloc';
import type { NamedRepositoryClass } from '@/parent_app/app/di/app_repositories';

export type { NamedRepositoryClass };

/**
 * The repository of that class from the nearest `AppProviders` (or a closer provider); throws when the page
 * has none above it. Taking the class keeps its module in the chunk of the page that uses it.
 */
export function useAppRepository<T>(type: NamedRepositoryClass<T>): T {
  return useRepository(type);
}
