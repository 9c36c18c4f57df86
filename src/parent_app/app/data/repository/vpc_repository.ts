import { PARSE_ERROR_CODE, APIException } from '@/parent_app/app/data/helpers/api_exception';
import { isJsonMap } from '@/parent_app/app/data/models';
import { URLs } from '@/parent_app/app/data/values/urls';
import { Repository } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

/** Verifiable parental consent by e-mail. */
export class VpcRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'vpc';

  private get smsConsent(): boolean {
    return this.store.getKeysConfig().isSmsConsentGiven;
  }

  /** Whether the parent has given consent; null while the service does not know. */
  async getVpcConsentStatus(): Promise<RepoResponse<boolean | null>> {
    const userId = this.userId;
    const result = await this.requesters.shared.post(`${URLs.getVpcConsent}/${userId}`, {
      data: { user_uuid: userId, sms_consent: this.smsConsent },
    });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    const data = isJsonMap(result) ? result['data'] : undefined;
    if (!isJsonMap(data)) {
      return RepoResponse.ofError(new APIException('The consent reply has no data', PARSE_ERROR_CODE));
    }
    const provided = data['is_vpc_provided'];
    if (provided === null || provided === undefined) return RepoResponse.ofData(null);
    if (typeof provided !== 'boolean') {
      return RepoResponse.ofError(new APIException('"is_vpc_provided" is not a flag', PARSE_ERROR_CODE));
    }
    return RepoResponse.ofData(provided);
  }

  /** Asks the consent service to e-mail the parent; the requester sends the body in the encrypted envelope. */
  async requestVpcConsentEmail(): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.post(`${URLs.requestVpcConsentEmail}/${this.userId}`, {
      data: { email: this.store.getUser().email, sms_consent: this.smsConsent },
    });
    return toRepoResponse(result, () => true);
  }
}
