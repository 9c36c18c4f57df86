/*
 * Mounts the break reminder and bedtime views with their real cubits over stubbed services, then
 * taps save twice where a finger would land. Each table entry builds its own page and calls
 * `saved` from its write stub, and one test body runs for every entry. The writes must end at one,
 * with the loading overlay gone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, rootNavigatorKey, type RouteTable } from '@/foundation/navigation';
import { fingerTap, flushMicrotasks } from '@/foundation/testing';
import { BreakTime, KidsUsage } from '@/parent_app/app/data/models';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { LoadingOverlayHost } from '@/parent_app/widgets/loading/loading_overlay_host';
import { BreakTimeCubit } from './break_time/break_time_cubit';
import { BreakTimeView } from './break_time/break_time_view';
import { KidsUsageCubit } from './kids_usage/kids_usage_cubit';
import { KidsUsageView } from './kids_usage/kids_usage_view';

// A double tap on a control screen's save, against a service that answers at once: the first tap's save is over
// before the second tap lands, so only what covers the page after the app-wide overlay keeps it from saving again.

afterEach(cleanup);

const mia = ChildProfile.fromJson({ child_id: 'child-1', firstName: 'Mia' });

interface SaveScreen {
  readonly name: string;
  readonly saveId: string;
  /** The screen under its holder, saving through `saved` and showing the app-wide `overlay`. */
  readonly build: (overlay: LoadingOverlay, saved: () => void) => ReactNode;
}

/**
 * Stubs shared by both cubits. They settle at once, so flushing microtasks is enough to move a
 * save along without real time passing.
 */
const common = {
  analytics: { track: () => Promise.resolve() },
  snackBars: { success: () => undefined, error: () => undefined, noInternet: () => undefined },
  // Reports a connection, so the save is not stopped before it reaches the write stub.
  hasInternet: () => Promise.resolve(true),
};

const screens: SaveScreen[] = [
  {
    name: 'the break reminder',
    saveId: 'id_save',
    build: (overlay, saved) => {
      const cubit = new BreakTimeCubit({
        ...common,
        overlay,
        children: {
          getBreakTime: () => Promise.resolve(RepoResponse.ofData(new BreakTime(1, 30, 0, 5))),
          // The comma expression counts the call first and then returns the answer, so a write is
          // counted when it is made, not when it resolves.
          setBreakTime: () => (saved(), Promise.resolve(RepoResponse.ofData(true))),
        },
        store: { setBreakTime: () => Promise.resolve() },
        // Replaces the cubit's wait with one that ends at once.
        delay: () => Promise.resolve(),
      });
      return (
        <BlocProvider create={() => cubit}>
          <BreakTimeView profile={mia} />
        </BlocProvider>
      );
    },
  },
  {
    name: 'the bedtime',
    saveId: 'id_kids_usage_save_btn',
    build: (overlay, saved) => {
      // Built through fromJson, so the form is filled by the model's own parsing.
      const record = KidsUsage.fromJson({
        limitUsage: 0,
        dailyLimitValue: 90,
        allowUnRestrictedLearning: 1,
        turnOffByWeekdays: '21:00',
        stayOffUntilWeekdays: '07:00',
      });
      const cubit = new KidsUsageCubit({
        ...common,
        overlay,
        children: {
          getCompanionTimeout: () => Promise.resolve(RepoResponse.ofData(record)),
          setCompanionTimeout: () => (saved(), Promise.resolve(RepoResponse.ofData(true))),
        },
        store: { setKidsUsage: () => Promise.resolve() },
      });
      return (
        <BlocProvider create={() => cubit}>
          <KidsUsageView profile={mia} />
        </BlocProvider>
      );
    },
  },
];

/** Where a finger at the control's centre lands: on a cover over the page while one is up, else on the control. */
const underFinger = (control: Element): Element =>
  screen.queryByTestId('id_loading_overlay_tap_cover') ?? control;

describe('a double tap on a save that answers at once saves once', () => {
  it.each(screens)('$name', async ({ build, saveId }) => {
    // New for each case, so no cover is left over from the one before. The cubit and the host
    // below must share this instance, or the overlay raised by a save would not be drawn.
    const overlay = new LoadingOverlay();
    let saves = 0;
    const routes: RouteTable<{ '/': unknown }> = { '/': () => build(overlay, () => void (saves += 1)) };
    render(
      <AppProviders>
        <Navigator navigatorKey={rootNavigatorKey} routes={routes} initialRoute="/" />
        <LoadingOverlayHost overlay={overlay} />
      </AppProviders>,
    );
    // Lets the stubbed load finish, so the form is filled before the save button is looked up.
    await act(flushMicrotasks);
    // The test id sits on an element around the button, so the button itself is searched for
    // inside it.
    const save = screen.getByTestId(saveId).querySelector('button')!;
    expect(save.disabled).toBe(false);
    for (const _ of [1, 2]) {
      // Each tap has its own act and flush, so the first save has run through before the second
      // tap. The target is looked up anew each time, which lets the second tap hit a cover that
      // the first one brought up.
      await act(async () => {
        fingerTap(underFinger(save));
        await flushMicrotasks();
      });
    }
    // 0 would mean that the first tap was lost, 2 that the second one got through to the button.
    expect(saves).toBe(1);
    expect(screen.queryByTestId('id_loading_overlay')).toBeNull();
  });
});
