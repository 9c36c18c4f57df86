import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { storyWizardHosts } from '@/companion/data/values/build_settings';
import type { PlainHttp } from '@/platform/plain_http/plain_http';
import { WebPlainHttp } from '@/platform/plain_http/web';
import { objectOf } from './models/json_fields';
import { SWStoryModelResponse } from './models/sw_story_model';

export const STORY_DETAILS_API_NAME = 'story wizard getStoryDetails api';

export interface StoryDetailsDependencies {
  readonly http?: PlainHttp;
  readonly apiHost?: string;
  readonly track?: (name: string, properties: Record<string, unknown>) => Promise<void>;
}

/** The address of a partner story's pages; the id is one path segment, whatever characters it holds. */
export function storyDetailsUrl(apiHost: string, storyId: string): string {
  return `${apiHost.replace(/\/+$/, '')}/v1/stories/${encodeURIComponent(storyId)}/story_metadata.json`;
}

/**
 * A finished story of the story wizard's partner by its id, or null when none could be read. A status other
 * than 200 is reported and its body still read: the partner may send the story with it.
 */
export async function getStoryDetails(
  storyId: string,
  deps: StoryDetailsDependencies = {},
): Promise<SWStoryModelResponse | null> {
  const http = deps.http ?? new WebPlainHttp();
  const track = deps.track ?? ((name, properties) => AnalyticsUtils.trackEvents(name, properties));
  const report = (properties: Record<string, unknown>) =>
    void track('Companion App API Failure', { ApiName: STORY_DETAILS_API_NAME, ...properties }).catch(
      () => undefined,
    );
  try {
    const reply = await http.get(storyDetailsUrl(deps.apiHost ?? storyWizardHosts.api, storyId));
    if (reply.status !== 200) report({ Reason: 'statuscode is not 200', Status: reply.status });
    const json = objectOf(JSON.parse(reply.body) as unknown);
    if (!json) throw new Error('the story is not an object');
    return SWStoryModelResponse.fromJson(json);
  } catch (error) {
    report({ Reason: `unknown ${error instanceof Error ? error.message : String(error)}`, Status: '' });
    return null;
  }
}
