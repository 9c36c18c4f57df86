/*
 * Checks the progress arithmetic of the introduction and the state a failed load leaves behind.
 * Completion flags go through `PeboIntroResponse.fromJson`, then `completedCount`, and the
 * resulting number into `indicatorSegments`. The cubit case runs on stub dependencies and needs no
 * network.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import {
  PeboIntroResponse,
  type PeboIntroData,
} from '@/parent_app/app/data/models/response/pebo_intro_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { PeboIntroductionCubit, completedCount, indicatorSegments } from './pebo_introduction_cubit';

const modules = (done: boolean[]): PeboIntroData[] =>
  PeboIntroResponse.fromJson({
    data: { module_data: done.map((is_completed, id) => ({ id, is_completed, video: [] })) },
  }).data.moduleData.slice();

describe('the introduction progress', () => {
  // Each row holds the completion flags, the expected dots and the expected bars. In the third row
  // one of five is done, so the count is 1 and dot 0 and bar 0 light, although the finished module
  // sits at index 2.
  it.each<[string, boolean[], boolean[], boolean[]]>([
    ['all done', [true, true, true], [true, true, true], [true, true]],
    ['one module: no row', [false], [], []],
    [
      'the third of five done, out of order',
      [false, false, true, false, false],
      [true, false, false, false, false],
      [true, false, false, false],
    ],
    ['none done', [false, false], [false, false], [false]],
  ])('%s', (_name, done, dots, bars) => {
    const list = modules(done);
    expect(indicatorSegments(list.length, completedCount(list))).toEqual({ dots, bars });
  });
});

describe('PeboIntroductionCubit', () => {
  it('a failed load leaves no introduction and ends the loading', async () => {
    const cubit = new PeboIntroductionCubit({
      intro: {
        getPeboIntroData: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))),
        postPeboIntroData: () => Promise.resolve(RepoResponse.ofData(true)),
      },
      analytics: { track: () => Promise.resolve() },
    });
    await cubit.getPeboIntroData();
    // The load resolves instead of throwing, so the state is the only sign of the failure.
    expect([cubit.state.peboIntro, cubit.state.loading]).toEqual([undefined, false]);
  });
});
