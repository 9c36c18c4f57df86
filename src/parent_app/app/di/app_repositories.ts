import type { ClassToken } from '@/foundation/bloc';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { ConfigRepository } from '@/parent_app/app/data/repository/config_repository';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';

/** The parent side's repositories by name: the boot registers them and the app root provides them. */
export const APP_REPOSITORIES = {
  authentication: AuthenticationRepository,
  config: ConfigRepository,
  user: UserRepository,
} as const;

export type AppRepositoryName = keyof typeof APP_REPOSITORIES;

/** The repository instance of each name. */
export type AppRepositories = { [K in AppRepositoryName]: InstanceType<(typeof APP_REPOSITORIES)[K]> };

/** The class of a repository name, typed by the name (the table's mapped type, which TypeScript cannot follow). */
export function repositoryClass<K extends AppRepositoryName>(name: K): ClassToken<AppRepositories[K]> {
  return APP_REPOSITORIES[name] as unknown as ClassToken<AppRepositories[K]>;
}
