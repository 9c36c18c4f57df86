/*
 * Mounts the home screen with its feed and dashboard state set by hand, and checks how its coach
 * mark takes turns with other pop-ups. `showHome` renders the screen, `queueSurvey` puts a rival
 * in the shared `PopupManager`, and `settle` lets pending work finish before each look at the
 * result. The tests cover both sides: a mark that cannot be seen must not hold up the queue, and a
 * visible one must.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, Cubit } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { KnowYrPebo } from '@/parent_app/app/data/models/response/home/know_yr_pebo_response';
import { WidgetType } from '@/parent_app/app/data/models/response/home/screen_order_response';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { PopupManager } from '@/parent_app/utils/popup/popup_manager';
import { DashboardCubit } from '../cubit/dashboard_cubit';
import { DashboardState } from '../cubit/dashboard_state';
import type { DashboardTabKind } from '../dashboard_tabs';
import { HomeCubit } from './cubit/home_cubit';
import { HomeState } from './cubit/home_state';
import { HOME_COACH_MARK_POPUP_PRIORITY, HomeScreen } from './home_screen';

beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  await Storage.init();
});
afterEach(() => {
  cleanup();
  resetPlatform();
});

/** The feed holder, its state set by the test; what the feed asks of it does nothing. */
class ShownHome extends Cubit<HomeState> {
  /**
   * Resolves without emitting, so the state passed in by the test is not replaced by a load.
   */
  getKnowPeboCardData(): Promise<void> {
    return Promise.resolve();
  }
  loadNextBatch(): void {}
  refreshPage(): Promise<void> {
    return Promise.resolve();
  }
}

class ShownDashboard extends Cubit<DashboardState> {
  /**
   * Emits a new state with the same tabs, which lets a test leave Home and come back while the
   * screen stays mounted.
   */
  changeIndex(index: number): void {
    this.emit(new DashboardState(index, this.state.totalScreens));
  }
}

/**
 * Index 0 is Home and 1 is the other tab; the tests' `tab` and `changeIndex` values count on this
 * order.
 */
const TABS: DashboardTabKind[] = ['home', 'shield'];
const CARD = new KnowYrPebo(null, 0, 'Get to know Pebo', 'Start here', 4);

/**
 * By default the mark can show: its card is in the feed and Home is the open tab. With `card`
 * false only the widget list is emptied; the card's data stays, so the case tests the card's
 * absence from the feed rather than missing data.
 */
function showHome({ card = true, tab = 0 }: { card?: boolean; tab?: number } = {}) {
  const home = new ShownHome(
    new HomeState().copyWith({
      pageState: 'success',
      widgetList: card ? [new WidgetType('GET_TO_KNOW_YOUR_PEBO')] : [],
      knowYrPeboResponse: CARD,
    } as never),
  );
  const dashboard = new ShownDashboard(new DashboardState(tab, TABS));
  // `/other` is there to be pushed over Home.
  const navigator = new NavigatorState({
    routes: { '/': () => <HomeScreen />, '/other': () => <p>other page</p> },
  });
  const { context } = recordingScreenContext();
  render(
    <AppProviders screen={context}>
      <BlocProvider value={home} token={HomeCubit as never}>
        <BlocProvider value={dashboard} token={DashboardCubit as never}>
          <Navigator navigator={navigator} />
        </BlocProvider>
      </BlocProvider>
    </AppProviders>,
  );
  return { dashboard, navigator };
}

/** A survey sheet queued as the app's survey is, ahead of the mark; open until `close`. */
function queueSurvey() {
  // The object is changed in place once the survey opens, so callers must keep the object and read
  // `shown` from it later. Until then `close` does nothing.
  const survey = { shown: false, close: () => {} };
  // The manager gets a function, not a running promise: `shown` turns true only when the manager
  // calls it, and the survey counts as open until `close` resolves the inner promise.
  const done = PopupManager.instance.present(
    () =>
      new Promise<void>((resolve) => {
        survey.shown = true;
        survey.close = resolve;
      }),
    HOME_COACH_MARK_POPUP_PRIORITY + 10,
  );
  return { survey, done };
}

/**
 * A zero timeout runs after the promise callbacks already waiting, and `act` applies the React
 * updates they cause. Without it the checks would read the screen before the queue had moved.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The query form returns null when nothing matches, so a test can also assert that the mark is
 * absent.
 */
const mark = () => screen.queryByTestId('id_home_coach_mark');

describe('HomeScreen coach mark and the pop-up queue', () => {
  type Row = [name: string, setUp: () => Promise<void> | void];
  it.each<Row>([
    ['its card is not in the feed', () => void showHome({ card: false })],
    ['another tab is in sight', () => void showHome({ tab: 1 })],
    [
      'a page was pushed over the dashboard after the mark showed',
      async () => {
        // Unlike the other two cases, the mark is really on screen first, which proves that it
        // gives up its turn when the page is covered and not just that it never took one.
        const { navigator } = showHome();
        await settle();
        expect(mark()).not.toBeNull();
        await act(() => {
          void navigator.pushNamed('/other');
          return Promise.resolve();
        });
      },
    ],
  ])('a mark that cannot show (%s) lets a survey queued meanwhile show', async (_name, setUp) => {
    await setUp();
    await settle();
    const { survey, done } = queueSurvey();
    await settle();
    expect(survey.shown).toBe(true);
    expect(mark()).toBeNull();
    // Closing the survey and waiting for `done` leaves the shared manager without this pop-up when
    // the next test starts.
    survey.close();
    await done;
  });

  it('comes after a survey asked first, and waits behind one that came while Home was out of sight', async () => {
    // Asked before Home is mounted, so the survey already has the turn when the mark becomes able
    // to show.
    const first = queueSurvey();
    const { dashboard } = showHome();
    await settle();
    expect(first.survey.shown).toBe(true);
    expect(mark()).toBeNull();
    first.survey.close();
    await settle();
    expect(mark()).not.toBeNull();
    // Leaving Home takes the mark out of sight and frees the turn, so the second survey can open.
    act(() => dashboard.changeIndex(1));
    const second = queueSurvey();
    await settle();
    expect(second.survey.shown).toBe(true);
    // Home is in sight again, but the open survey keeps its turn; the mark returns only after
    // `close`.
    act(() => dashboard.changeIndex(0));
    await settle();
    expect(mark()).toBeNull();
    second.survey.close();
    await settle();
    expect(mark()).not.toBeNull();
  });

  it('a dismissed mark lets the next pop-up show', async () => {
    showHome();
    await settle();
    const { survey, done } = queueSurvey();
    await settle();
    // The survey's priority is 10 higher, yet it waits: priority does not push out a pop-up that
    // is already showing.
    expect(survey.shown).toBe(false);
    // The click goes to the mark's first child element, which is what dismisses it here.
    fireEvent.click(screen.getByTestId('id_home_coach_mark').firstElementChild!);
    await settle();
    expect(survey.shown).toBe(true);
    expect(mark()).toBeNull();
    survey.close();
    await done;
  });
});
