import {
  AgoraTokenResponse,
  type CallHistory,
  CallHistoryResponse,
  type CallHistoryRequest,
} from '@/parent_app/app/data/models';
import { hexRoute, proxyPath } from '@/parent_app/app/data/network/request_paths';
import type { ReplyValue } from '@/parent_app/app/data/network/requester';
import { Repository } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

export const CALL_HISTORY_PATH = '/call_history';
/** The token call's path as it is hidden on the wire. */
export const CALL_TOKEN_PATH = hexRoute('/agora/generate-token');

/** The parts of a call-token request's "rtm_user_id". */
export function rtmUserId(botId: string, parentId: string): string {
  return `PEBO_${botId.length > 0 ? botId : 'null'}_${parentId}`;
}

/** The video calls to a robot: the history, the call's room token, and the robot calls around a call. */
export class DaruraridRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'darurarid';

  /** The product id of the account's robot with this id; null when the account has no such robot. */
  private productIdOf(botId: string): number | null {
    return this.store.botFromBotId(botId)?.productId ?? null;
  }

  /** The robot's call history, newest first. */
  async getCallHistory(botId: string): Promise<RepoResponse<readonly CallHistory[]>> {
    const result = await this.requesters.shared.get(`${CALL_HISTORY_PATH}/${botId}`);
    return toRepoResponse(result, (reply) => CallHistoryResponse.fromJson(reply).data);
  }

  /** Records one ended call; true unless the request failed. */
  async updateCallStatus(request: CallHistoryRequest): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.post(CALL_HISTORY_PATH, { data: request.toJson() });
    return toRepoResponse(result, () => true);
  }

  /** Tells the robot that its parent calls; the raw reply. */
  async startCall(botId: string): Promise<RepoResponse<ReplyValue>> {
    const parentId = this.userId;
    const result = await this.requesters.sharedProxy.post(proxyPath('notifyStart', parentId), {
      data: { username: botId, product_id: this.productIdOf(botId), parentid: parentId },
    });
    return toRepoResponse(result, (reply) => reply);
  }

  /**
   * The room token of a call to this robot. "rtm_user_id" names the robot being called: the selected robot may
   * be another one when the call came from a push.
   */
  async getToken(botId: string, userNumber: number): Promise<RepoResponse<AgoraTokenResponse>> {
    const parentId = this.userId;
    const result = await this.requesters.shared.post(`${CALL_TOKEN_PATH}/${parentId}`, {
      data: {
        channel_name: botId,
        user_id: userNumber,
        product_id: this.productIdOf(botId),
        parent_id: parentId,
        rtm_user_id: rtmUserId(botId, parentId),
      },
    });
    return toRepoResponse(result, (reply) => AgoraTokenResponse.fromJson(reply));
  }

  /** The refusal poll: the raw reply, empty while the robot has not refused. */
  async fetchEndCall(botId: string): Promise<RepoResponse<ReplyValue>> {
    const parentId = this.userId;
    const result = await this.requesters.sharedProxy.post(proxyPath('fetchendCall', parentId), {
      data: { username: parentId, product_id: this.productIdOf(botId) },
    });
    return toRepoResponse(result, (reply) => reply);
  }

  /** Tells the robot's service that the parent gave up on the call to this robot; the raw reply. */
  async endCall(botId: string): Promise<RepoResponse<ReplyValue>> {
    const parentId = this.userId;
    const result = await this.requesters.sharedProxy.post(proxyPath('endCall', parentId), {
      data: { receiver: parentId, username: botId, product_id: this.productIdOf(botId) },
    });
    return toRepoResponse(result, (reply) => reply);
  }
}

/** Whether a refusal poll's reply says the robot refused: only a successful, non-empty answer does. */
export function isRefusal(answer: RepoResponse<ReplyValue>): boolean {
  if (!answer.ok) return false;
  const value = answer.data;
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim().length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}
