/*
 * Renders the whole settings screen with an in-memory platform and a mocked shared storage, then
 * checks the badge, the environment row and the delayed entrance. The environment lives in a
 * shared object that is not reset between tests, so each test sets it before rendering. Teardown
 * unmounts first, while the mocks and any fake timers are still in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { CompanionEnv, companionEnvRecordFor } from '@/companion/data/env/companion_env';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { MenuScreen } from './menu_screen';

const pictureOf = (element: Element) => element.getAttribute('src') ?? '';

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  // With no selected child and no configuration, getChildProfile falls back to an empty profile,
  // which is why the badge test expects the dragon.
  vi.spyOn(AppStorage.shared, 'getSelectedChildId').mockReturnValue(null);
  vi.spyOn(AppStorage.shared, 'getAppConfiguration').mockReturnValue(null);
  vi.spyOn(AppStorage.shared, 'getOtpData').mockReturnValue(null);
  vi.spyOn(AppStorage.shared, 'getImeiNumber').mockReturnValue('IMEI-7');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the settings screen', () => {
  it('puts the picture and the name over the badge ground, the name in the display face', () => {
    CompanionEnv.shared.set(companionEnvRecordFor('prod'));
    render(<MenuScreen />);
    const badge = screen.getByTestId('menu_profile_badge');
    // The order matters: ground and picture share one grid cell, so the later one in the document
    // is painted on top.
    const pictures = [...badge.querySelectorAll('img')].map(pictureOf);
    expect(pictures[0]).toContain(A.profileBadge);
    expect(pictures[1]).toContain('ic_dragon.png');
    expect(screen.getByTestId('menu_profile_name').style.fontFamily).toContain('Luckiest Guy');
  });

  it.each([
    ['beta', true, '#FFFFFF', 'transparent'],
    ['prod', false, null, null],
  ] as const)('in %s shows the environment row: %s', (environment, shown, betaFill, prodFill) => {
    CompanionEnv.shared.set(companionEnvRecordFor(environment));
    render(<MenuScreen />);
    expect(screen.queryByTestId('menu_env_beta') !== null).toBe(shown);
    // In prod the row is not rendered, so looking up its chips by test id would throw.
    if (betaFill === null || prodFill === null) return;
    const fill = (id: string) => screen.getByTestId(id).style.background;
    expect([fill('menu_env_beta'), fill('menu_env_prod')]).toEqual([betaFill, prodFill]);
  });

  it('holds the card back 400 ms before it fades in', () => {
    vi.useFakeTimers();
    CompanionEnv.shared.set(companionEnvRecordFor('prod'));
    render(<MenuScreen />);
    const body = screen.getByTestId('menu_body');
    // Stops one millisecond short of the delay, so the next step of 1 ms pins the moment exactly.
    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(body.style.opacity).toBe('0');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // This is the inline target value, which flips at once; the transition towards it plays no
    // part in the check.
    expect(body.style.opacity).toBe('1');
    expect(within(body).getByText('IMEI-7')).toBeTruthy();
  });
});
