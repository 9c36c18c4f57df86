/*
 * Drives HighlightsCubit with a fake repository that resolves to a prepared answer and a tracker
 * that records event names, then checks the page state, the highlights and the events together.
 * The table covers the endings of a first load; the last test covers a retry, which depends on the
 * failure state left by the load before it.
 */
import { describe, expect, it } from 'vitest';
import { APIException, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { HighlightsResponse } from '@/parent_app/app/data/models/response/child_journey/highlights_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { HighlightsCubit } from './highlights_cubit';

const reply = HighlightsResponse.fromJson({
  success: true,
  code: 200,
  data: [
    {
      id: 1,
      bot_id: 'b',
      mixpanel_app_id: 'x',
      release_date: '2024-03-01T10:00:00Z',
      description: 'Danced',
      level: 1,
    },
  ],
});

describe('HighlightsCubit', () => {
  // A null list means the highlights were never filled, whereas an empty reply gives []. Both
  // error codes end in failure, but just the unreadable reply suppresses the page view.
  it.each<[string, RepoResponse<HighlightsResponse>, 'success' | 'failure', string[] | null, string[]]>([
    ['a reply', RepoResponse.ofData(reply), 'success', ['Danced'], ['Page Viewed']],
    [
      'a reply without highlights',
      RepoResponse.ofData(HighlightsResponse.fromJson({ success: true, code: 200, data: [] })),
      'success',
      [],
      ['Page Viewed'],
    ],
    ['a failure', RepoResponse.ofError(new APIException('down', 500)), 'failure', null, ['Page Viewed']],
    [
      'an unreadable reply',
      RepoResponse.ofError(new APIException('bad', PARSE_ERROR_CODE)),
      'failure',
      null,
      [],
    ],
  ])('after %s ends %s, shows %j and reports %j', async (_name, answer, ending, shown, events) => {
    const tracked: string[] = [];
    const cubit = new HighlightsCubit({
      repository: { getHighlightData: () => Promise.resolve(answer) },
      track: (event) => tracked.push(event),
    });
    await cubit.getHighlights();
    expect(cubit.state.pageState).toBe(ending);
    expect(cubit.state.highlights?.map((h) => h.description) ?? null).toEqual(shown);
    expect(tracked).toEqual(events);
  });

  it('a retry after a failure lists the highlights without a second page view', async () => {
    const tracked: string[] = [];
    // The fake reads `answer` when it is called, so reassigning it below changes what the retry
    // receives.
    let answer: RepoResponse<HighlightsResponse> = RepoResponse.ofError(new APIException('down', 500));
    const cubit = new HighlightsCubit({
      repository: { getHighlightData: () => Promise.resolve(answer) },
      track: (event) => tracked.push(event),
    });
    await cubit.getHighlights();
    answer = RepoResponse.ofData(reply);
    // retry() returns at once unless the state is 'failure', so the failed load has to come first.
    await cubit.retry();
    expect([cubit.state.pageState, cubit.state.highlights?.map((h) => h.description)]).toEqual([
      'success',
      ['Danced'],
    ]);
    expect(tracked).toEqual(['Page Viewed']);
  });
});
