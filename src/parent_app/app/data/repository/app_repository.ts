import type { KeysConfig } from '../models/dto/keys_config';
import { fetchKeysConfig } from './keys_config_fetch';
import type { RepoResponse } from './repo_response';
import { Repository } from './repository_deps';

/** The app-level fetches: the server keys record the app state holder asks for when it starts. */
export class Apprepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'app';

  /** Fetches and stores the server keys record; a failed request comes back as its error. */
  getKeysConfig(): Promise<RepoResponse<KeysConfig>> {
    return fetchKeysConfig(this.requesters.shared, this.store);
  }
}
