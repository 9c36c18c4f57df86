/*
 * Renders the introduction page inside a real navigator and bloc provider, with a cubit whose
 * repository answers are scripted by each test. The page starts its own load when it mounts, so a
 * test renders, lets the pending promises settle and then looks at the screen by test id. Covered
 * are a successful load, a load still under way, and a failure followed by a retry.
 */
import { useLayoutEffect } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { PeboIntroResponse } from '@/parent_app/app/data/models/response/pebo_intro_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { ScreenContextValue } from '@/parent_app/screen/use_screen_context';
import { PeboIntroductionCubit, type PeboIntroductionDeps } from './pebo_introduction_cubit';
import { PeboIntroductionPage } from './pebo_introduction_page';

beforeEach(() => installPlatform(createMemoryPlatform()));
// Unmounting comes before the platform is removed, so whatever runs on unmount still finds it
// installed.
afterEach(() => {
  cleanup();
  resetPlatform();
});

/**
 * Derived from the cubit's own dependency type, so the scripted answers follow the repository's
 * signature.
 */
type IntroAnswer = Awaited<ReturnType<PeboIntroductionDeps['intro']['getPeboIntroData']>>;

/**
 * Five modules with ids 0 to 4, the first two completed, so the count line must show 2 and the
 * grid five cards.
 */
const fiveModulesTwoDone = (): IntroAnswer =>
  RepoResponse.ofData(
    PeboIntroResponse.fromJson({
      data: {
        module_data: [true, true, false, false, false].map((is_completed, id) => ({
          id,
          is_completed,
          text_1: `Module ${String(id + 1)}`,
          text_2: `Lesson ${String(id + 1)}`,
          video: [],
        })),
      },
    }),
  );

/** The page over a holder whose loads answer in turn with `answers` (the last one repeats). */
async function open(answers: readonly IntroAnswer[]) {
  // Counts the loads and picks the answer. With two answers, calls 0 and 1 take indexes 0 and 1,
  // and a third call is held at index 1 by `Math.min`.
  let calls = 0;
  const cubit = new PeboIntroductionCubit({
    intro: {
      getPeboIntroData: () => Promise.resolve(answers[Math.min(calls++, answers.length - 1)]!),
      postPeboIntroData: () => Promise.resolve(RepoResponse.ofData(true)),
    },
    analytics: { track: () => Promise.resolve() },
  });
  const { context } = recordingScreenContext({ currentRoute: '/PeboIntroductionScreen' });
  render(
    <ScreenContextValue value={context}>
      <BlocProvider value={cubit}>
        <Navigator navigator={new NavigatorState({ routes: { '/': () => <PeboIntroductionPage /> } })} />
      </BlocProvider>
    </ScreenContextValue>,
  );
  // The empty async `act` lets the load started on mount resolve and its state changes render;
  // without it the tests would look at the loader.
  await act(async () => {});
  return { loads: () => calls };
}

/** Records, at every commit, the count line the page shows (null when none). */
function CountProbe({ seen }: { readonly seen: (string | null)[] }) {
  // With no dependency list the effect runs after each render of the probe. Being a layout effect,
  // it reads the DOM before the page's passive effect has to start the load, so it catches a count
  // shown in the very first commit.
  useLayoutEffect(() => {
    seen.push(document.querySelector('[data-testid="id_introduction_count"]')?.textContent ?? null);
  });
  return null;
}

const failure = (code: number): IntroAnswer => RepoResponse.ofError(new APIException('failed', code));

describe('PeboIntroductionPage', () => {
  it('lists the loaded modules and how many are done', async () => {
    await open([fiveModulesTwoDone()]);
    // `toContain` is used because the line also carries the translated words after the number.
    expect(screen.getByTestId('id_introduction_count').textContent).toContain('2');
    expect(screen.getAllByTestId(/^id_introduction_module_/)).toHaveLength(5);
    expect(screen.queryByTestId('id_control_load_error')).toBeNull();
  });

  it('shows the loader, not a count, until the first load answers', async () => {
    const cubit = new PeboIntroductionCubit({
      intro: {
        // This promise never settles, which keeps the cubit in its loading state for the whole
        // test.
        getPeboIntroData: () => new Promise(() => undefined),
        postPeboIntroData: () => Promise.resolve(RepoResponse.ofData(true)),
      },
      analytics: { track: () => Promise.resolve() },
    });
    const { context } = recordingScreenContext({ currentRoute: '/PeboIntroductionScreen' });
    const seen: (string | null)[] = [];
    render(
      <ScreenContextValue value={context}>
        <BlocProvider value={cubit}>
          <Navigator
            navigator={
              new NavigatorState({
                routes: {
                  '/': () => (
                    <>
                      <PeboIntroductionPage />
                      <CountProbe seen={seen} />
                    </>
                  ),
                },
              })
            }
          />
        </BlocProvider>
      </ScreenContextValue>,
    );
    await act(async () => {});
    expect(seen.every((count) => count === null)).toBe(true);
    expect(screen.queryByTestId('id_introduction_count')).toBeNull();
  });

  // Both codes must lead to the same screen, since the page looks at `loadFailed` and not at the
  // reason.
  it.each<[string, number]>([
    ['a server error', 500],
    ['no connection', DeviceErrorCode.noInternet],
  ])(
    'a load that fails with %s shows the failure, not "0" done, and Retry loads again',
    async (_name, code) => {
      // The first answer fails and the second succeeds, so the mount load shows the failure and
      // the retry shows the modules.
      const page = await open([failure(code), fiveModulesTwoDone()]);
      expect(screen.getByTestId('id_control_load_error')).toBeTruthy();
      expect(screen.queryByTestId('id_introduction_count')).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: Strings.retry }));
      await act(async () => {});
      // One load came from mounting and one from the Retry click; a higher number would mean the
      // page also reloads by itself.
      expect(page.loads()).toBe(2);
      expect(screen.queryByTestId('id_control_load_error')).toBeNull();
      expect(screen.getByTestId('id_introduction_count').textContent).toContain('2');
      expect(screen.getAllByTestId(/^id_introduction_module_/)).toHaveLength(5);
    },
  );
});
