import { Repository } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

export const DEVICE_LOG_PATH = '/logs/device';
/** The device type the parent API knows this app by. */
const PHONE_APP_DEVICE_TYPE = 1;

/** Tells the parent API, after sign-in, which kind of device the app runs on. */
export class ProfileRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'profile';

  async setDeviceType(): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.post(DEVICE_LOG_PATH, {
      data: { device_type: PHONE_APP_DEVICE_TYPE },
    });
    return toRepoResponse(result, () => true);
  }
}
