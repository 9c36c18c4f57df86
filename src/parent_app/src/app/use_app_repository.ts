import { useRepository } from '@/foundation/bloc';
import {
  repositoryClass,
  type AppRepositories,
  type AppRepositoryName,
} from '@/parent_app/app/di/app_repositories';

/** The repository of that name from the nearest `AppProviders`; throws when the page has none above it. */
export function useAppRepository<K extends AppRepositoryName>(name: K): AppRepositories[K] {
  return useRepository(repositoryClass(name));
}
