/*
 * Mounts the web talent screen on a real navigator with in-memory web views and checks its loader,
 * its ways out and its microphone request. Each screen test opens the page over a home route, lets
 * the session's start settle, then acts on the page the memory views hand back. The microphone
 * cases skip the screen and go through an installed memory platform.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { MemoryWebViews } from '@/platform/web_view/memory';
import { requestMicrophone, WebViewScreen } from './talemts_web_view_screen';
import type { WebTalentDeps } from './web_talent_session';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';

let context: CompanionScreenContext;
beforeEach(async () => {
  context = fakeCompanionScreenContext(await companionTestWorld());
});

afterEach(() => {
  cleanup();
});

const GAME = 'https://games.davinci.partner.test/game/1/index.html';

/**
 * Pushes the screen over the home route and hands back the push's promise, which resolves with
 * whatever value the screen pops with.
 */
function open(talentType: string, views: MemoryWebViews) {
  const deps: WebTalentDeps = {
    webViews: views,
    token: null,
    user: null,
    hosts: { gameHost: 'https://games.davinci.partner.test', cookieDomain: '.partner.test', appOrigin: null },
    requestMicrophone: () => Promise.resolve(false),
  };
  const navigator = new NavigatorState({ routes: { '/': () => <p>home</p> } });
  render(
    <WithScreenContext context={context}>
      <Navigator navigator={navigator} />
    </WithScreenContext>,
  );
  // The callback given to act returns nothing, so the push's promise is carried out through this
  // variable; awaiting it inside act would wait for the page to close.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(
      new Route(() => (
        <WebViewScreen url={GAME} talentType={talentType} openedFromRewards={false} deps={deps} />
      )),
    );
  });
  return { navigator, result };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the session's start can move
 * on and its state changes render inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('WebViewScreen', () => {
  it('keeps the Da Vinci loader over the page until it has loaded, then asks before leaving', async () => {
    const views = new MemoryWebViews();
    // Set before the screen opens, so the page stays unloaded until finishLoad is called;
    // otherwise the loader might be gone before it is looked for.
    views.holdLoads = true;
    open('Davinci', views);
    await settle();
    expect(screen.getByTestId('web_talent_loader')).toBeTruthy();
    act(() => views.lastPage!.finishLoad());
    expect(screen.queryByTestId('web_talent_loader')).toBeNull();
    fireEvent.click(screen.getByTestId('talent_back_button'));
    expect(screen.getByTestId('exit_dialog_yes')).toBeTruthy();
  });

  it('closes a journey story on the first back gesture with its score; a second gesture does nothing more', async () => {
    const views = new MemoryWebViews();
    const { navigator, result } = open('ZededArazuWebview', views);
    await settle();
    // Both gestures run in one act, so the second arrives while the first is still being dealt
    // with. It must not pop the home route as well, which is why the home text is checked
    // afterwards.
    await act(async () => {
      await navigator.maybePop();
      await navigator.maybePop();
    });
    await expect(result).resolves.toBe('show_score');
    expect(screen.getByText('home')).toBeTruthy();
    expect(views.lastPage!.disposed).toBe(true);
  });
});

describe('the microphone a talent asks for', () => {
  afterEach(resetPlatform);

  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('is asked of the platform: %s answers %s', async (answer, granted) => {
    // The platform has to be installed before the request, because requestMicrophone looks it up
    // at the moment it is called.
    const memory = createMemoryPlatform();
    memory.permissions.answer('microphone', answer);
    installPlatform(memory);
    await expect(requestMicrophone()).resolves.toBe(granted);
    expect(memory.permissions.requests).toEqual([['microphone']]);
  });
});
