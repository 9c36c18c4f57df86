import { ChildControlsResponse } from '@/parent_app/app/data/models/response/child_controls_response';
import { SafetyNotificationReportResponse } from '@/parent_app/app/data/models/response/safety_notification_report';
import type { SafetyNotificationRequest } from '@/parent_app/app/data/models/request/safety_notification_request';
import { URLs } from '@/parent_app/app/data/values/urls';
import { Repository } from './repository_deps';
import { type RepoResponse, toRepoResponse } from './repo_response';

export const CHILD_CONTROLS_PATH = '/v3/getChildControls/';

/**
 * The safety tab's two reads: the child's safety report and a summary of the child's controls. A failed read
 * is returned as the error: an empty answer would show the parent "no alerts" when the report never came.
 */
export class AiShieldRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'aiShield';

  /** The safety events of a child over the request's period. */
  async getSafetyNotificationReport(
    request: SafetyNotificationRequest,
  ): Promise<RepoResponse<SafetyNotificationReportResponse>> {
    const result = await this.requesters.sharedProxy.post(
      `${URLs.getSafetyNotificationReport}/${request.parentId}`,
      {
        data: request.toJson(),
      },
    );
    return toRepoResponse(result, (reply) => SafetyNotificationReportResponse.fromJson(reply ?? {}));
  }

  /** All controls of one child. */
  async getChildControls(childId: string, parentUuid: string): Promise<RepoResponse<ChildControlsResponse>> {
    const result = await this.requesters.sharedProxy.post(`${CHILD_CONTROLS_PATH}${parentUuid}`, {
      data: { child_id: childId },
    });
    return toRepoResponse(result, (reply) => ChildControlsResponse.fromJson(reply ?? {}));
  }
}
