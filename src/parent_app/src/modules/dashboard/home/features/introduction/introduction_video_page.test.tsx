/*
 * Plays introduction modules on a fake clock and checks two results: which module ids are reported
 * as finished and how often the page is popped. Downloads are answered from a table of statuses
 * through an in-memory cache, so a row decides which videos are available. The cubit is real, with
 * a repository that records reports, and navigation is read from the recording context.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { PeboIntroData } from '@/parent_app/app/data/models/response/pebo_intro_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { ScreenContextValue } from '@/parent_app/screen/use_screen_context';
import { DownloadCache } from '@/parent_app/utils/helper/download_cache';
import { VideoLoader } from '@/parent_app/widgets/story_view/video_loader';
import { IntroductionVideoPage } from './introduction_video_page';
import { PeboIntroductionCubit } from './pebo_introduction_cubit';

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(createMemoryPlatform());
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers the page clears on leaving belong
  // to the same clock that created them.
  cleanup();
  vi.useRealTimers();
  resetPlatform();
});

/** A holder whose reports of finished modules are recorded in `posted`. */
function introCubit() {
  const posted: number[] = [];
  const cubit = new PeboIntroductionCubit({
    intro: {
      // The page receives its module as an argument, so the list request has no useful answer to
      // give here and returns an error.
      getPeboIntroData: () => Promise.resolve(RepoResponse.ofError(new APIException('unused', 500))),
      postPeboIntroData: (id) => {
        posted.push(id);
        return Promise.resolve(RepoResponse.ofData(true));
      },
    },
    analytics: { track: () => Promise.resolve() },
  });
  return { posted, cubit };
}

/** Plays a two-video module whose downloads answer with the given statuses, to its end. */
async function watch(statuses: readonly number[]) {
  const { posted, cubit } = introCubit();
  const urls = statuses.map((_, i) => `/clips/${String(i)}.webm`);
  // Pairs each address with its status: [200, 403] makes '/clips/0.webm' succeed and
  // '/clips/1.webm' fail. An address outside the table gets 404.
  const answers = new Map(urls.map((url, i) => [url, statuses[i]!]));
  // New files and a new cache for each run matter because the rows reuse the same addresses; a
  // video kept from an earlier row could hide a failed download.
  const files = new MemoryTempFiles('/tmp');
  const cache = new DownloadCache('intro_test', '.video', {
    files: () => files,
    fetcher: (url) => Promise.resolve({ status: answers.get(url) ?? 404, bytes: new Uint8Array([1, 2]) }),
  });
  const { context, record } = recordingScreenContext({ currentRoute: '/PeboIntroductionVedios' });
  render(
    <ScreenContextValue value={context}>
      <BlocProvider value={cubit}>
        <IntroductionVideoPage
          argument={new PeboIntroData(7, 'Say hello', 'Wake Pebo up', 0, false, urls)}
          videoLoader={(url) => new VideoLoader(url, cache)}
        />
      </BlocProvider>
    </ScreenContextValue>,
  );
  // Two videos give 8 steps of 5 seconds, 40 seconds in all. Each step has its own `act`, so React
  // can render and start the next timers before the clock moves again.
  for (let i = 0; i < statuses.length * 4; i += 1) await act(() => vi.advanceTimersByTimeAsync(5_000));
  return { posted, closed: record.navigation.filter((entry) => entry.kind === 'pop').length };
}

describe('IntroductionVideoPage', () => {
  // The columns are the name, the download status of each video and the ids expected in `posted`.
  // The module's id is 7, and one failed download out of two is enough to keep it unreported.
  it.each<[string, number[], number[]]>([
    ['every video played: the module is reported completed', [200, 200], [7]],
    ['one video did not download: the module stays open', [200, 403], []],
    ['no video downloaded', [500, 500], []],
  ])('%s, and the player closes', async (_name, statuses, posted) => {
    const result = await watch(statuses);
    // One comparison covers both results, so a page that reports correctly but pops twice, or not
    // at all, also fails.
    expect(result).toEqual({ posted, closed: 1 });
  });

  it('opens a module served with no videos as an empty player, which closes without a report', async () => {
    const { posted, cubit } = introCubit();
    const { context, record } = recordingScreenContext({ currentRoute: '/PeboIntroductionVedios' });
    render(
      <ScreenContextValue value={context}>
        <BlocProvider value={cubit}>
          <IntroductionVideoPage argument={new PeboIntroData(7, 'Say hello', 'Wake Pebo up', 0, false, [])} />
        </BlocProvider>
      </ScreenContextValue>,
    );
    // Gives an empty player 20 seconds in which a wrong completion report could show up in
    // `posted`.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(screen.getByTestId('id_introduction_video_screen')).toBeTruthy();
    // An empty address list has to count as a valid argument, so the failed-route view must be
    // absent.
    expect(screen.queryByTestId('id_failed_route_view')).toBeNull();
    fireEvent.click(screen.getByTestId('id_introduction_video_close'));
    // Advancing by 0 ms lets the work started by the tap finish without moving the clock on.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect({ posted, closed: record.navigation.filter((entry) => entry.kind === 'pop').length }).toEqual({
      posted: [],
      closed: 1,
    });
  });
});
