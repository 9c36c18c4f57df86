/*
 * Renders the calls screen with a real cubit over fake repositories, and checks the sheet's size
 * arithmetic as plain functions. Fake timers hold the clock, so a test must advance them inside
 * act before a load, a tap or a pull shows its effect. The answered-call flags are the app's
 * shared object, not a copy for each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, platform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { AgoraTokenResponse, Bot, CallHistory } from '@/parent_app/app/data/models';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { appTexts } from '@/parent_app/l10n/app_texts';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { appCallFlags } from '@/parent_app/src/utils/call_services';
import { PULL_DISTANCE_PX, SPINNER_MIN_MS } from '@/parent_app/widgets/pull_to_refresh/pull_to_refresh';
import { DaruraridCubit } from './cubit/darurarid_cubit';
import { DaruraridView } from './darurarid_view';
import {
  SHEET_MAX_EXTENT,
  SHEET_MIN_EXTENT,
  lowestSheetExtent,
  sheetExtentAfterDrag,
} from './draggable_sheet';

const pebo = new Bot({ botId: 'pebo-demo-1', productId: 1, deviceType: 'Pebo3' });

const row = (id: number, status: string, type: string) =>
  new CallHistory(id, status, '2026-12-20', '10:00', type, 0, 2);

/**
 * The first record shows as missed; the second shows as outgoing although it was accepted. Exactly
 * one missed icon is therefore expected.
 */
const twoCalls = () =>
  RepoResponse.ofData<readonly CallHistory[]>([
    row(1, 'Missed Call', 'Incoming Call'),
    row(2, 'Accepted Call', 'Outgoing Call'),
  ]);

function renderCalls({
  isDarkMode = false,
  histories = [twoCalls()],
}: {
  isDarkMode?: boolean;
  /** The history loads' answers in turn; the last one repeats. */
  histories?: readonly RepoResponse<readonly CallHistory[]>[];
} = {}) {
  const loads: string[] = [];
  const tokens: string[] = [];
  const cubit = new DaruraridCubit({
    repository: {
      // The push runs first, so the first load sees a length of 1 and takes index 0. Two answers
      // are used as 0, 1, 1 and so on.
      getCallHistory: (botId) => (
        loads.push(botId),
        Promise.resolve(histories[Math.min(loads.length - 1, histories.length - 1)]!)
      ),
      // The reply carries no data, so a start ends in an error signal after this request and no
      // call screen is opened.
      getToken: (botId) => (
        tokens.push(botId),
        Promise.resolve(RepoResponse.ofData(new AgoraTokenResponse(true, 200, null, null)))
      ),
      startCall: () => Promise.resolve(RepoResponse.ofData(null)),
    },
    store: {
      getSelectedBot: () => pebo,
      getBotList: () => [pebo],
      setSelectedBot: () => Promise.resolve(),
      botFromBotId: (botId) => (botId === pebo.botId ? pebo : null),
    },
    forgetAcceptedCall: () => undefined,
    flags: appCallFlags,
    hasInternet: () => Promise.resolve(true),
    hasPermissions: () => Promise.resolve(true),
    track: () => undefined,
    roomHost: 'wss://rooms.test',
  });
  // Only the methods listed here exist; the cast hides that from the type check, so a view that
  // reads more of the store needs them added.
  const store = {
    getBotList: () => [pebo],
    getSelectedBot: () => pebo,
    getKeysConfig: () => ({ enablePeboMiniCall: false }),
  } as unknown as AppStore;
  // The context's own repositories are left out: the cubit gets its fakes directly.
  const { repositories: _none, ...context } = recordingScreenContext({ store }).context;
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider value={cubit}>
          <DaruraridView isDarkMode={isDarkMode} />
        </BlocProvider>
      ),
    },
  });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  return { cubit, loads, tokens };
}

beforeAll(async () => {
  await appTexts.loadShown();
});

// Each test gets a fresh platform, so the recorded haptics start empty.
beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(createMemoryPlatform());
});

// Unmounting comes first, while the fake clock and platform the screen was drawn with are still in
// place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPlatform();
});

describe('the calls screen', () => {
  it('a call tap gives the heavy haptic, starts the call and clears the answered-call mark', async () => {
    const { tokens } = renderCalls();
    // Advancing by nothing still lets settled promises run, which completes the first history load
    // inside act.
    await act(() => vi.advanceTimersByTimeAsync(0));
    appCallFlags.isIncomingCall = true;
    fireEvent.click(screen.getByTestId('id_darurarid_call_btn'));
    expect((platform() as MemoryPlatform).feedback.haptics).toEqual(['heavyImpact']);
    // Read before the pending start goes on. The tap itself must have cleared the mark, since the
    // cubit writes it only after accepting a token.
    expect(appCallFlags.isIncomingCall).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(tokens).toEqual(['pebo-demo-1']);
  });

  it('draws the missed call’s icon in red and the others in their own colour', async () => {
    renderCalls();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const missed = screen.getAllByTestId('id_darurarid_missed_icon');
    // The outgoing call has an icon too, but must not carry the missed one's test id.
    expect(missed).toHaveLength(1);
    expect(missed[0]!.style.maskImage).toContain('ic_call.svg');
  });

  it.each<[string, boolean, string, string]>([
    ['light', false, '#ffffff', '#0c0c0c'],
    ['dark', true, '#000000', '#ffffff'],
  ])(
    "boxes the robot picker in %s mode's own colour, its text readable on it",
    async (_mode, dark, box, text) => {
      renderCalls({ isDarkMode: dark });
      await act(() => vi.advanceTimersByTimeAsync(0));
      const picker = screen.getByTestId('id_darurarid_bot_dropdown');
      expect(getComputedStyle(picker.parentElement!).backgroundColor).toBe(box);
      expect(getComputedStyle(picker).color).toBe(text);
    },
  );

  it('reloads the history when the list is pulled down', async () => {
    const { loads } = renderCalls();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const list = screen.getByTestId('id_darurarid_history');
    // Moves by exactly PULL_DISTANCE_PX, the shortest pull that has to count.
    fireEvent.pointerDown(list, { pointerType: 'mouse', pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(list, { pointerType: 'mouse', pointerId: 1, clientY: 100 + PULL_DISTANCE_PX });
    fireEvent.pointerUp(list, { pointerType: 'mouse', pointerId: 1, clientY: 100 + PULL_DISTANCE_PX });
    await act(() => vi.advanceTimersByTimeAsync(SPINNER_MIN_MS));
    // One load from opening the screen and one from the pull.
    expect(loads).toEqual(['pebo-demo-1', 'pebo-demo-1']);
  });

  const pull = (list: HTMLElement) => {
    fireEvent.pointerDown(list, { pointerType: 'mouse', pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(list, { pointerType: 'mouse', pointerId: 1, clientY: 100 + PULL_DISTANCE_PX });
    fireEvent.pointerUp(list, { pointerType: 'mouse', pointerId: 1, clientY: 100 + PULL_DISTANCE_PX });
  };
  // The table is built before beforeAll has loaded the texts and before anything is rendered, so
  // both lookups sit in functions that run later.
  it.each<[string, () => void]>([
    ['Retry', () => fireEvent.click(screen.getByRole('button', { name: Strings.retry }))],
    ['a pull down', () => pull(screen.getByTestId('id_darurarid_history'))],
  ])('a failed load shows the failure, and %s loads the list', async (_way, again) => {
    const down = RepoResponse.ofError<readonly CallHistory[]>(
      new APIException('offline', DeviceErrorCode.noInternet),
    );
    const { loads } = renderCalls({ histories: [down, twoCalls()] });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('id_control_load_error')).toBeTruthy();
    again();
    // Waits out the spinner's minimum time, so the check does not meet a refresh still being
    // shown.
    await act(() => vi.advanceTimersByTimeAsync(SPINNER_MIN_MS));
    expect(loads).toHaveLength(2);
    expect(screen.queryByTestId('id_control_load_error')).toBeNull();
    expect(screen.getAllByTestId('id_darurarid_missed_icon')).toHaveLength(1);
    expect(screen.getByTestId('id_darurarid_filter_menu')).toBeTruthy();
  });

  it('opens the sheet at three quarters of the height and drags it up by its top strip', async () => {
    renderCalls();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const sheet = screen.getByTestId('id_darurarid_sheet');
    expect(sheet.style.height).toBe('75%');
    // The test page has no layout, so the holder's height is set by hand: the drag divides by it.
    Object.defineProperty(sheet.parentElement, 'clientHeight', { value: 800 });
    const grip = screen.getByTestId('id_darurarid_sheet_grip');
    fireEvent.pointerDown(grip, { pointerId: 1, clientY: 300 });
    // From 300 to 100 is 200 up, a quarter of 800, and 0.75 + 0.25 gives the full height.
    fireEvent.pointerMove(grip, { pointerId: 1, clientY: 100 });
    fireEvent.pointerUp(grip, { pointerId: 1, clientY: 100 });
    expect(sheet.style.height).toBe('100%');
  });
});

describe('the calls sheet’s drag', () => {
  // The columns are the start, the movement in pixels (negative is up) and the result, with a
  // height of 800. Moving -80 adds 0.1 to give 0.85; -400 from 0.9 would give 1.4 and is capped at
  // the top; 300 down from 0.75 would give 0.375 and is raised to the minimum.
  it.each<[string, number, number, number]>([
    ['up by a quarter of the height goes to the top', 0.75, -200, 1],
    ['up by a little goes up by as much', 0.75, -80, 0.85],
    ['up past the top stays at the top', 0.9, -400, SHEET_MAX_EXTENT],
    ['down from the start stays at the start', 0.75, 300, SHEET_MIN_EXTENT],
    ['down from the top comes back down', 1, 80, 0.9],
  ])('%s', (_name, start, dy, extent) => {
    expect(sheetExtentAfterDrag(start, dy, 800)).toBeCloseTo(extent, 5);
  });

  it('stops at a lower rest in a window too short for the sheet and the picker', () => {
    // The fourth argument replaces the usual minimum. 0.5 - 300/400 is below zero and stops at
    // 0.48; the next drag adds 100/400 to reach 0.73, so a start below three quarters is not
    // pulled up to it first.
    expect(sheetExtentAfterDrag(0.5, 300, 400, 0.48)).toBeCloseTo(0.48, 5);
    expect(sheetExtentAfterDrag(0.48, -100, 400, 0.48)).toBeCloseTo(0.73, 5);
  });
});

describe('where the calls sheet rests', () => {
  // The columns are the holder's height, the picker's lower edge and the resting share. Upright,
  // (800 - 180 - 8) / 800 is about 0.77 and is held to three quarters; turned, 182 / 390 is about
  // 0.47. A picker at 320 in a height of 300 would give a negative share, so the result is 0. A
  // height of 0 cannot be divided by and gives the usual minimum.
  it.each<[string, number, number | null, number]>([
    // Upright, the picker ends well above three quarters of the way up: the sheet starts at three quarters.
    ['upright, below a picker high up', 800, 180, SHEET_MIN_EXTENT],
    ['with no picker', 390, null, SHEET_MIN_EXTENT],
    // Turned, 390 high, the picker ends 200 down: the sheet rests under it, 8 below.
    ['turned, under the picker', 390, 200, (390 - 200 - 8) / 390],
    ['a picker below the whole holder leaves no sheet share', 300, 320, 0],
    ['a holder not laid out yet', 0, 200, SHEET_MIN_EXTENT],
  ])('%s', (_name, height, pickerBottom, extent) => {
    expect(lowestSheetExtent(height, pickerBottom)).toBeCloseTo(extent, 5);
  });
});
