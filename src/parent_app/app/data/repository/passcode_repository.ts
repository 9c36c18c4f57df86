import { PasscodeResponse } from '@/parent_app/app/data/models';
import { URLs } from '@/parent_app/app/data/values/urls';
import { Repository } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

/** The parent-zone PIN: set it, and reset it with a one-time code sent to the parent. */
export class PasscodeRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'passcode';

  private async send(url: string, data: Record<string, unknown>): Promise<RepoResponse<PasscodeResponse>> {
    // These addresses end in "/": the parent's id follows directly.
    const result = await this.requesters.shared.post(`${url}${this.userId}`, {
      data: { uuid: this.userId, ...data },
    });
    return toRepoResponse(result, (reply) => PasscodeResponse.fromJson(reply));
  }

  /** Sets the PIN; `pin` arrives already enciphered by the passcode cipher and is sent unchanged. */
  setPINPasscode(pin: string): Promise<RepoResponse<PasscodeResponse>> {
    return this.send(URLs.setPINPasscode, { pin });
  }

  /** Starts a PIN reset: the service sends the parent a one-time code. */
  getOTPPasscode(): Promise<RepoResponse<PasscodeResponse>> {
    return this.send(URLs.getOTPPasscode, {});
  }

  verifyOTPPasscode(otp: string): Promise<RepoResponse<PasscodeResponse>> {
    return this.send(URLs.verifyOTPPasscode, { otp });
  }
}
