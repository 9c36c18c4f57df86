/*
 * Checks who answers the back key while the update prompt may be showing. The version check is
 * replaced by a mock, a Navigator renders a home whose back handler is a spy, and a press is sent
 * through a ManualBackButton. The spy's call count then tells whether the prompt or the home took
 * the press.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualBackButton, Navigator, NavigatorKey, useWillPop, type RouteTable } from '@/foundation/navigation';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { AppUpGrader } from './app_up_grader';

/**
 * Mock factories are hoisted above the imports, so the object they read must be hoisted too. The
 * flag is read at call time, which lets renderHome set it per case.
 */
const versionCheck = vi.hoisted(() => ({ tooOld: true }));
vi.mock('./version_check', () => ({ checkAppVersion: () => Promise.resolve(versionCheck.tooOld) }));

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  vi.spyOn(RemoteConfig.instance, 'forceUpdateDesc', 'get').mockReturnValue('Please update.');
});
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

function renderHome(tooOld: boolean) {
  versionCheck.tooOld = tooOld;
  // Returning false refuses the pop, so the home stays on screen in both cases and only the call
  // count tells them apart.
  const homeBack = vi.fn(() => false);
  // A home that cannot be left by back and turns the screen when asked, as the kids zone's home does.
  function Home() {
    useWillPop(homeBack);
    return (
      <AppUpGrader>
        <p data-testid="home">home</p>
      </AppUpGrader>
    );
  }
  const routes: RouteTable = { '/': Home };
  const back = new ManualBackButton();
  render(
    <StrictMode>
      <Navigator navigatorKey={new NavigatorKey()} routes={routes} backButton={back} />
    </StrictMode>,
  );
  return { back, homeBack };
}

describe('AppUpGrader and the back key', () => {
  it.each<[name: string, tooOld: boolean, homeAsked: number]>([
    ['the prompt answers back itself; the home under it is not asked', true, 0],
    ['without the prompt the home answers back', false, 1],
  ])('%s', async (_name, tooOld, homeAsked) => {
    const { back, homeBack } = renderHome(tooOld);
    await screen.findByTestId('home');
    // The prompt opens after a promise resolves; a press sent earlier would still reach the home's
    // handler.
    if (tooOld) await screen.findByTestId('id_companion_update_dialog');
    await act(async () => void (await back.press()));
    expect(homeBack).toHaveBeenCalledTimes(homeAsked);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryAllByTestId('id_companion_update_dialog')).toHaveLength(tooOld ? 1 : 0);
  });
});
