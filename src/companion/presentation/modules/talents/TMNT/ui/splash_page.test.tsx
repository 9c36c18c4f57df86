/*
 * Drives the splash through a real navigator with a fake clock and a repository whose reply the
 * test releases by hand. A test opens the splash over an opener page, answers or fails the
 * request, moves the clock, and then checks which pages are left. The clock has to be advanced
 * inside act, so that settled promises and fired timers reach the screen before it is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKeys } from '@/companion/common/navigation_service';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { LOAD_FAILED_TEXT } from '../bloc_main/app_bloc';
import { GetContentResponseModel } from '../data/get_content_response_model';
import { CARTOON_HOME_DELAY_MS, TMNTSplashPage } from './splash_page';

let context: CompanionScreenContext;

// The fake clock comes last, so the awaited setup still runs on real timers.
beforeEach(async () => {
  const world = await companionTestWorld();
  installPlatform(world.memory);
  context = fakeCompanionScreenContext(world);
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so timers cleared by the components belong to
  // the clock that made them.
  cleanup();
  vi.useRealTimers();
  resetPlatform();
});

const CATALOGUE = GetContentResponseModel.fromJson({
  name: 'Cartoon Club',
  app_id: 2004,
  age_group: [4],
  content_details: [
    { id: 1, content_name: 'Pizza Night', video: 'https://h/1.webm' },
    { id: 2, video: 'https://h/2.webm' },
  ],
});

/** The splash over an opener, with a catalogue that answers when the test says. */
function openSplash(appId: string | null = '2004') {
  // Both start as functions that do nothing and are replaced when getContent is called. With a
  // null app id the loader fails before that call, so answering would have no effect.
  let answer: (reply: GetContentResponseModel | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const repository = {
    getContent: () =>
      new Promise<GetContentResponseModel | null>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  };
  // The opener is the bottom route, which makes "back at the opener" something a test can see.
  const navigator = new NavigatorState({ routes: { '/': () => <p>opener</p> } });
  render(
    <WithScreenContext context={context}>
      <Navigator navigator={navigator} navigatorKey={GlobalKeys.navigationKey} />
    </WithScreenContext>,
  );
  act(() => {
    void navigator.push(
      new Route(() => (
        <TMNTSplashPage
          appId={appId}
          appName="Cartoon Club"
          splashUrl=""
          contentId={null}
          repository={repository}
        />
      )),
    );
  });
  // Wrapped in functions that look the variables up when called. Returning the variables
  // themselves would fix whatever they held at this moment, even if a later request replaced them.
  return { navigator, answer: (r: GetContentResponseModel | null) => answer(r), fail: (e: Error) => fail(e) };
}

describe('TMNTSplashPage', () => {
  it('opens the home two seconds after the catalogue came, with the splash beneath, and Yes leaves both', async () => {
    const { answer } = openSplash();
    // The players' media events of this visit report the talent that opened them.
    expect(context.partnerTalents.of('tmnt')).toEqual({ appName: 'Cartoon Club', appId: '2004' });
    answer(CATALOGUE);
    // One millisecond short of the delay: with two seconds, 1999 ms pass without a home and the
    // next one opens it. The async form also lets the reply's promise settle between timers.
    await act(() => vi.advanceTimersByTimeAsync(CARTOON_HOME_DELAY_MS - 1));
    expect(screen.queryByTestId('tmnt_home')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('tmnt_home')).toBeTruthy();
    expect(screen.getByText('Pizza Night')).toBeTruthy();
    // The second episode has no name, yet its button must still be announced with a label that
    // begins with Play.
    expect(screen.getAllByRole('button', { name: /^Play/ })).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByTestId('talent_back_button'));
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => {
      // Yes is pressed twice within one act, before the screen catches up. The opener must still
      // be there afterwards, so the second press may not remove a further page.
      fireEvent.click(screen.getByTestId('exit_dialog_yes'));
      fireEvent.click(screen.getByTestId('exit_dialog_yes'));
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('opener')).toBeTruthy();
    expect(screen.queryByTestId('tmnt_splash')).toBeNull();
  });

  it('opens no home for a catalogue that comes after the splash closed', async () => {
    const { navigator, answer } = openSplash();
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => {
      // The splash goes while the request is still pending; this is the case for which
      // AppBloc.loadContent looks at isClosed before its last emit.
      navigator.pop();
    });
    answer(CATALOGUE);
    // Twice the delay, so a home that was merely late would have appeared by now.
    await act(() => vi.advanceTimersByTimeAsync(CARTOON_HOME_DELAY_MS * 2));
    expect(screen.queryByTestId('tmnt_home')).toBeNull();
    expect(screen.getByText('opener')).toBeTruthy();
  });

  // The splash has no way on of its own once its load failed: whichever way the pop-up goes, the opener is back.
  it.each<{ way: string; close: (navigator: NavigatorState) => Promise<unknown> }>([
    {
      way: '"OK"',
      close: () => {
        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        return Promise.resolve();
      },
    },
    { way: "the phone's back", close: (navigator) => navigator.handleBackPress() },
  ])('tells a failed load, and $way returns to the opener', async ({ close }) => {
    const { navigator, fail } = openSplash();
    // The loader's catch turns the rejection into LOAD_FAILED_TEXT; the word given here goes to
    // the log and not to the pop-up.
    fail(new Error('unreadable'));
    // No time passes, only promises settle: a failure is told at once and does not wait out the
    // delay of the home.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // The pop-up is the yellow accent.
    expect(screen.getByTestId('tmnt_error_dialog').style.background.toUpperCase()).toBe('#FFFF00');
    // Both ways return a promise, so the click and the back press can be awaited alike.
    await act(() => close(navigator));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('opener')).toBeTruthy();
    expect(screen.queryByTestId('tmnt_splash')).toBeNull();
    // A single route proves that the pop-up and the splash were both removed, and not just
    // covered, and that the opener was not popped with them.
    expect(navigator.routes).toHaveLength(1);
  });
});
