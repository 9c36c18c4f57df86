/*
 * Checks how a server answer becomes a screening verdict, and which message key a stopped name
 * gets. The first suite feeds ready-made answers through a fake repository; the second maps
 * verdicts directly.
 */
import { describe, expect, it } from 'vitest';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { type Screening, screenName, screeningRefusalKey } from './name_screening';

type Answer = RepoResponse<{ success: boolean; is_name_profane: boolean }>;

describe('screenName', () => {
  // `success` alone decides the verdict: true means flagged, even with is_name_profane false. With
  // success false the name is clean, and the profane mark is passed on unchanged, here as true.
  it.each<[string, Answer, Screening]>([
    [
      'a failed request is no verdict',
      RepoResponse.ofError(new APIException('offline', 0, {})),
      { kind: 'unavailable' },
    ],
    ['an empty answer is no verdict', RepoResponse.ofData(null), { kind: 'unavailable' }],
    [
      'a flagged name is flagged whatever its profane mark',
      RepoResponse.ofData({ success: true, is_name_profane: false }),
      { kind: 'flagged' },
    ],
    [
      'a clean name keeps the profane mark the server gave',
      RepoResponse.ofData({ success: false, is_name_profane: true }),
      { kind: 'clean', isNameProfane: true },
    ],
  ])('%s', async (_, answer, expected) => {
    // Records the names asked about, to show that the name is sent once and unaltered.
    const asked: string[] = [];
    const childInfo = {
      screenName: (name: string) => {
        asked.push(name);
        return Promise.resolve(answer);
      },
    };
    expect(await screenName(childInfo, 'Leo')).toEqual(expected);
    expect(asked).toEqual(['Leo']);
  });
});

describe('screeningRefusalKey', () => {
  it.each<[Screening, string]>([
    [{ kind: 'unavailable' }, 'screeningUnavailable'],
    [{ kind: 'flagged' }, 'trySuitableName'],
  ])('%o is told as %s', (screening, key) => {
    expect(screeningRefusalKey(screening)).toBe(key);
  });
});
