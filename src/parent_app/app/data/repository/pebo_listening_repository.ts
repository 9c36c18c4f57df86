import { APIException, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import {
  ListeningWaitingResponse,
  PeboSensitivitySetResponse,
  isJsonMap,
} from '@/parent_app/app/data/models';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { Repository } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

const DIRECTIONAL_LISTENING_KEY = 'DISABLE_DOA';
const LISTENING_WAIT_KEY = 'SELECTED_VAD_CONTROL';
const SENSITIVITY_KEY = 'ww_sensitivity_set';

/**
 * The robot's listening settings: directional listening, how long it waits for speech, wake-word
 * sensitivity. They are robot user properties but go through the parent API requester, not the proxy one.
 * The parent's id is read at every call, so a repository made before another sign-in writes for the parent
 * signed in now.
 */
export class PeboListeningRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'peboListening';

  private get robotId(): string {
    return this.store.getPeboData().botId;
  }

  private productId(botId: string): number | null {
    const matches = this.store.getBotList().filter((bot) => bot.botId === botId);
    return matches.length === 1 ? (matches[0]?.productId ?? null) : null;
  }

  private async property<T>(
    call: 'getUserProperty' | 'setUserProperty',
    data: Record<string, unknown>,
    parse: (reply: unknown) => T,
  ): Promise<RepoResponse<T>> {
    const result = await this.requesters.shared.post(proxyPath(call, this.userId), { data });
    if (!(result instanceof APIException) && !isJsonMap(result)) {
      return RepoResponse.ofError(
        new APIException('The robot property reply is not a map', PARSE_ERROR_CODE),
      );
    }
    return toRepoResponse(result, parse);
  }

  private read<T>(key: string, parse: (reply: unknown) => T): Promise<RepoResponse<T>> {
    const robotId = this.robotId;
    return this.property(
      'getUserProperty',
      { username: robotId, product_id: this.productId(robotId), key },
      parse,
    );
  }

  // The writes send no product id.
  private write<T>(key: string, value: unknown, parse: (reply: unknown) => T): Promise<RepoResponse<T>> {
    return this.property('setUserProperty', { username: this.robotId, value, key }, parse);
  }

  /** "Y" when directional listening is off. */
  getDirectionalListening(): Promise<RepoResponse<ListeningWaitingResponse>> {
    return this.read(DIRECTIONAL_LISTENING_KEY, (reply) => ListeningWaitingResponse.fromJson(reply));
  }

  /** True switches directional listening off. */
  setDirectionalListening(disabled: boolean): Promise<RepoResponse<ListeningWaitingResponse>> {
    return this.write(DIRECTIONAL_LISTENING_KEY, disabled ? 'Y' : 'N', (reply) =>
      ListeningWaitingResponse.fromJson(reply),
    );
  }

  /** How long the robot waits for speech; "STANDARD" when unset. */
  getListeningWaiting(): Promise<RepoResponse<ListeningWaitingResponse>> {
    return this.read(LISTENING_WAIT_KEY, (reply) => ListeningWaitingResponse.fromJson(reply));
  }

  setListeningWaiting(value: string): Promise<RepoResponse<ListeningWaitingResponse>> {
    return this.write(LISTENING_WAIT_KEY, value, (reply) => ListeningWaitingResponse.fromJson(reply));
  }

  /** The wake-word sensitivity level; 2 when unset. */
  getSensitivitySetValue(): Promise<RepoResponse<PeboSensitivitySetResponse>> {
    return this.read(SENSITIVITY_KEY, (reply) => PeboSensitivitySetResponse.fromJson(reply));
  }

  setSensitivitySet(level: number): Promise<RepoResponse<PeboSensitivitySetResponse>> {
    return this.write(SENSITIVITY_KEY, level, (reply) => PeboSensitivitySetResponse.fromJson(reply));
  }
}
