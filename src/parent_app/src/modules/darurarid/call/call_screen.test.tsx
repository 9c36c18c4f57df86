/*
 * Runs the call screen with a real `CallCubit` over in-memory video rooms and a memory platform,
 * on fake timers. Each test renders through `renderCall`, moves the clock to reach a phase, and
 * then looks at the page or at the recorded `pops` and `ended` lists. The clock must be moved
 * inside `act`, so that React has applied the cubit's new states before the checks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { MemoryVideoRooms } from '@/platform/video_room/memory';
import { Bot, CallNavigationData } from '@/parent_app/app/data/models';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { DaruraridListener } from '@/parent_app/utils/call/darurarid_listener';
import { CallCubit } from './cubit/call_cubit';
import { CallScreen } from './call_screen';

const pebo = new Bot({ botId: 'pebo-demo-1', productId: 1, deviceType: 'Pebo3' });

const mini = new Bot({ botId: 'mini-demo-1', productId: 3, deviceType: 'Mini' });

/**
 * Builds a call and mounts it. `refuse` makes the room never join and the server answer
 * 'call_rejected', `robot` is the robot the screen sees, and `under` is the route recorded as
 * lying below the call.
 */
function renderCall(options: { refuse?: boolean; robot?: Bot | null; under?: string } = {}) {
  // Only a left-out robot becomes the Pebo 3; an explicit null must stay null to stand for no
  // stored robot, which `??` would not allow.
  const robot = options.robot === undefined ? pebo : options.robot;
  const rooms = new MemoryVideoRooms({
    acceptsToken: () => true,
    script: { joinDelayMs: options.refuse ? null : 100 },
  });
  const pops: number[] = [];
  const ended: string[] = [];
  const store = {
    getSelectedBot: () => robot,
    getKeysConfig: () => ({ motionVisible: true, motionVisiblePeboMini: false }),
    botId: '',
    clearBotId: () => undefined,
  } as unknown as AppStore;
  const cubit = new CallCubit({
    repository: {
      fetchEndCall: () => Promise.resolve(RepoResponse.ofData(options.refuse ? 'call_rejected' : '')),
      // Notes the robot id before answering, which lets a test prove that the server was not told
      // about an ending.
      endCall: (botId) => (ended.push(botId), Promise.resolve(RepoResponse.ofData(null))),
      updateCallStatus: () => Promise.resolve(RepoResponse.ofData(true)),
    },
    rooms,
    nps: { getNpsStatus: () => undefined },
    flags: { isIncomingCall: false, isOnCall: false },
    callListener: { botId: '' },
    store: {
      // The cubit is given a Pebo 3 whatever `options.robot` says; that option changes only what
      // the screen reads from its own store.
      getSelectedBot: () => pebo,
      botId: '',
      removeBotId: () => undefined,
      setShowNpsAfterCall: () => undefined,
    },
    settings: () => ({
      connectingTimeoutSeconds: 2,
      reconnectDelaySeconds: 0,
      reconnectDelayPebo3: false,
      reconnectDelayMini: true,
      videoCodec: 'h264',
      lowInternetFeature: false,
    }),
    track: () => undefined,
    pop: () => void pops.push(1),
    haptic: () => undefined,
    hideBanner: () => undefined,
    dismissOverlay: () => undefined,
  });
  // The context's repositories are dropped before it goes to `AppProviders`; the cubit above
  // already has its own fake repository.
  const { repositories: _none, ...context } = recordingScreenContext({
    store,
    ...(options.under ? { currentRoute: options.under } : {}),
  }).context;
  const data = new CallNavigationData({ botId: 'pebo-demo-1', liveUrl: 'wss://r', liveKitToken: 't' });
  // The screen sits in a real navigator so that `maybePop` reaches its `useWillPop` handler. The
  // cubit's `pop` is separate and only adds to `pops`, so the screen stays mounted after a call
  // ends.
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider value={cubit}>
          <CallScreen data={data} />
        </BlocProvider>
      ),
    },
  });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  return { cubit, pops, ended, rooms, navigator };
}

let memory: MemoryPlatform;

// The fake clock and the memory platform must be in place before a test renders, since the screen
// uses the platform as soon as it mounts.
beforeEach(() => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  // The locator is not reset between tests, so the listener is registered just once.
  if (!locator.isRegistered(DaruraridListener))
    locator.registerLazySingleton(DaruraridListener, () => new DaruraridListener());
});

// Unmounting comes first: the screen's clean-ups, such as clearing the end message's timer, then
// still run against the fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPlatform();
});

describe('CallScreen', () => {
  it.each<{ name: string; under: string; orientations: string[]; bars: string[] }>([
    {
      name: 'the parent side upright with its status bar',
      under: '/dashboard',
      orientations: ['portraitUp', 'portraitDown'],
      bars: ['top'],
    },
    {
      name: 'the kids zone on its side without the system bars',
      under: '/companion-app',
      orientations: ['landscapeLeft', 'landscapeRight'],
      bars: [],
    },
  ])('gives back $name once it closes', ({ under, orientations, bars }) => {
    renderCall({ under });
    // The order matters: the call asks for right before left, while the kids zone gets left before
    // right, so the two landscape requests can be told apart below.
    expect(memory.screen.orientations).toEqual(['landscapeRight', 'landscapeLeft']);
    // Unmounting runs the effect's clean-up, which looks for '/companion-app' on the stack to
    // choose what to restore.
    cleanup();
    expect(memory.screen.orientations).toEqual(orientations);
    expect(memory.screen.systemBars).toEqual(bars);
  });

  it('shows nothing but the badges while a live call has no robot video, and back ends it', async () => {
    const { pops, rooms, navigator } = renderCall();
    // 200 ms is enough to pass the room's 100 ms join delay.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('id_call_remote_video')).toBeTruthy();
    expect(screen.getByTestId('id_call_connected_end_btn')).toBeTruthy();
    // With no remote video left, the whole connected view goes, its end button included, so back
    // is the remaining way out.
    act(() => rooms.current?.robotStopsVideo());
    expect(screen.getByTestId('id_call_screen').querySelector('button')).toBeNull();
    expect(screen.queryByTestId('id_call_remote_video')).toBeNull();
    // The will-pop handler refuses the navigator's own pop and calls `endCall`; the single entry
    // in `pops` therefore comes from the cubit.
    await act(async () => void (await navigator.maybePop()));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pops).toEqual([1]);
  });

  it('ends a live call from its end button', async () => {
    const { pops } = renderCall();
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.click(screen.getByTestId('id_call_connected_end_btn'));
    // Moving the clock by 0 ms lets the promises started by the click settle without passing any
    // time.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(pops).toEqual([1]);
  });

  it('shows the refusal for 2 s, then leaves without telling the server', async () => {
    const { pops, ended } = renderCall({ refuse: true });
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(screen.getByRole('status').textContent).toContain('Your child is playing with Pebo');
    // The message's 2000 ms timer starts when it mounts, at the end of the 8000 ms step. After
    // 1999 ms nothing has been popped; the next millisecond ends the call.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(pops).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(pops).toEqual([1]);
    expect(ended).toEqual([]);
  });

  it.each<{ robot: string; bot: Bot | null; camera: boolean }>([
    { robot: 'a Pebo 3', bot: pebo, camera: true },
    { robot: 'a Pebo Mini', bot: mini, camera: false },
    { robot: 'no stored robot', bot: null, camera: false },
  ])('offers the camera on the calling page for $robot: $camera', ({ bot, camera }) => {
    // The clock is not moved, so the room has not joined yet and the calling page is still
    // showing; its own end button id confirms that.
    renderCall({ robot: bot });
    expect(screen.getByTestId('id_call_end_btn')).toBeTruthy();
    expect(screen.queryByTestId('id_call_video_toggle') !== null).toBe(camera);
  });
});
