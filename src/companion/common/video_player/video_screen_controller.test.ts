/*
 * Drives the video screen's controller over an in-memory player and a fake clock, and checks its
 * seeks, its state, its media events and its recovery after a failed load. A helper builds and
 * starts a controller without waiting for the load, so a test first advances the clock, often by 0
 * ms, to let pending promises settle. Assertions then read the calls recorded by the newest
 * player, the events collected by the tracker and the controller's state. The player factory and
 * the event list are shared and made anew before each test, since failures and delays are queued
 * on the factory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDevLog, devLogHistory } from '@/foundation/logger/dev_log';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { minutesSeconds, type VideoPlayerData, type VideoScreenArgs } from './video_player_data';
import {
  SEEK_REBUILD_MS,
  VideoScreenController,
  type VideoReloadDependencies,
} from './video_screen_controller';

/**
 * The default address carries a query so that the event test can show it cut: the reported value
 * ends at `.webm`.
 */
const video = (n: number, url = `https://media.test/v${n}.webm?Expires=9&Signature=s`): VideoPlayerData => ({
  contentName: `Video ${n}`,
  displayName: `Video ${n}`,
  thumbnailUrl: `https://media.test/t${n}.png`,
  videoUrl: url,
  mediaType: 'VIDEO',
  contentId: String(n),
});

const args: VideoScreenArgs = {
  openedFrom: 'Listing',
  appName: 'Zovaza',
  appId: '2071',
  playlist: [video(1), video(2)],
  videoPlayerData: video(1),
};

let players: MemoryVideoPlayers;
let events: { name: string; properties: Record<string, unknown> }[];

/**
 * Starts the controller but does not wait for its load, so a caller can still act while the load
 * is pending. Without `reloads` the controller falls back on its own defaults.
 */
function started(reloads?: VideoReloadDependencies): VideoScreenController {
  const controller = new VideoScreenController(
    players.create({ kind: 'network', url: args.videoPlayerData.videoUrl }),
    args,
    (name, properties) => {
      events.push({ name, properties });
      return Promise.resolve();
    },
    reloads,
  );
  controller.start();
  return controller;
}

/**
 * The newest player, so after a second `started()` this no longer reaches the first controller's
 * player.
 */
const player = () => players.players.at(-1)!;

beforeEach(() => {
  vi.useFakeTimers();
  players = new MemoryVideoPlayers();
  // One minute makes the expected numbers easy to follow: a fraction of 0.25 is 15000 ms, and no
  // seek may pass 60000.
  players.durationMs = 60_000;
  events = [];
});
afterEach(() => vi.useRealTimers());

describe('video screen controller', () => {
  // A seek moves by 10 s and is held inside the video: 4 s back would be below zero and gives 0,
  // 54 s forward would be 64 s and gives the 60 s end.
  it.each([
    ['back from 4 s', 4_000, 'back', 0],
    ['back from 30 s', 30_000, 'back', 20_000],
    ['on from 6 s before the end', 54_000, 'forward', 60_000],
    ['on from 20 s', 20_000, 'forward', 30_000],
  ] as const)('a seek %s goes to %i ms', async (_name, from, direction, to) => {
    const controller = started();
    await vi.advanceTimersByTimeAsync(0);
    player().positionMs = from;
    if (direction === 'back') controller.seekBack();
    else controller.seekForward();
    expect(player().calls.at(-1)).toBe(`seek ${to}`);
  });

  // The fraction is clamped before it is shown and multiplied: 1.7 becomes 1 and seeks to 60000,
  // -0.5 becomes 0, and 0.25 × 60000 gives 15000.
  it.each([
    [-0.5, 0, 'seek 0'],
    [1.7, 1, 'seek 60000'],
    [0.25, 0.25, 'seek 15000'],
  ])('the bar dragged to %f shows %f and seeks there', async (fraction, shown, call) => {
    const controller = started();
    await vi.advanceTimersByTimeAsync(0);
    controller.seekToFraction(fraction);
    expect(controller.state.progress).toBe(shown);
    expect(player().calls.at(-1)).toBe(call);
  });

  it('reports started, one end although the end is watched twice, and aborted at close, naming the media unsigned', async () => {
    const controller = started();
    await vi.advanceTimersByTimeAsync(0);
    player().advance(60_000);
    // Leaves the end so that it can be reached a second time; the controller's `endTracked` flag
    // outlasts the seek and keeps the second arrival silent.
    controller.seekBack();
    player().advance(60_000);
    await controller.close();
    expect(events.map((e) => e.name)).toEqual([
      'Media Video Started',
      'Media Video Ended',
      'Media Video Aborted',
    ]);
    expect(Object.keys(events[0]!.properties)).toEqual([
      'Opened From',
      'App Name',
      'App Id',
      'Content Name',
      'Content ID',
      'Content Value',
      'MediaType',
      'Category Selected',
      'Duration',
    ]);
    // The closing event takes its duration from the last state update rather than from the player,
    // which is disposed by then.
    expect(events[2]!.properties).toMatchObject({
      'Content Value': 'https://media.test/v1.webm',
      Duration: 60_000,
      'Category Selected': 60_000,
    });
  });

  it('does nothing once closed: a start that completes later neither plays nor reports, nor does a seek redraw', async () => {
    // The load takes 500 ms and the close comes first, so `load()` finds the controller closed
    // when `initialize` returns and leaves before `play`. The abort is still sent, because the
    // controller had been started.
    players.faults.delay('initialize', 500);
    const controller = started();
    const redraws = vi.fn();
    controller.stream.listen(redraws);
    await controller.close();
    await vi.advanceTimersByTimeAsync(500);
    expect(player().calls).not.toContain('play');
    expect(events.map((e) => e.name)).toEqual(['Media Video Aborted']);

    const other = started();
    await vi.advanceTimersByTimeAsync(0);
    const later = vi.fn();
    other.stream.listen(later);
    other.seekForward();
    // Forgets any redraw the seek caused at once, leaving just the delayed one to look for;
    // `close()` clears its timer.
    later.mockClear();
    await other.close();
    await vi.advanceTimersByTimeAsync(SEEK_REBUILD_MS);
    expect(later).not.toHaveBeenCalled();
  });

  it("hands a video that cannot start to the app's error handler, shows the controls and reports no start", async () => {
    // The spy stands in for the handler, so the load error is counted here and goes no further.
    // The cast gives the spy a typed view of `onError`.
    const handled = vi
      .spyOn(VideoScreenController.prototype as unknown as { onError(error: unknown): void }, 'onError')
      .mockImplementation(() => undefined);
    players.faults.failNext('initialize');
    const controller = started();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.showControls).toBe(true);
    expect(events).toEqual([]);
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('logs an analytics call that fails instead of dropping it, and the video plays on', async () => {
    clearDevLog();
    // Built by hand because the tracker in `started()` resolves, while this one has to reject. The
    // rejection is caught in `send()`, apart from the load, so playing does not depend on it.
    const controller = new VideoScreenController(
      players.create({ kind: 'network', url: args.videoPlayerData.videoUrl }),
      args,
      () => Promise.reject(new Error('analytics offline')),
    );
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(devLogHistory()).toContain('[VideoPlayerScreen] analytics error: Error: analytics offline');
    expect(player().isPlaying).toBe(true);
    await controller.close();
  });

  it('never pauses on a tap: it shows or hides the controls and plays a paused video', async () => {
    const controller = started();
    await vi.advanceTimersByTimeAsync(0);
    // The video is playing, so this tap just turns the controls on. The second tap below turns
    // them off again and also restarts the paused video.
    controller.toggleControls();
    expect(player().playing).toBe(true);
    controller.togglePlayPause();
    expect(player().playing).toBe(false);
    controller.toggleControls();
    await vi.advanceTimersByTimeAsync(0);
    expect(player().playing).toBe(true);
    expect(controller.state.showControls).toBe(false);
  });

  it('shows buffering and the buffered share of the video', async () => {
    const controller = started();
    await vi.advanceTimersByTimeAsync(0);
    // Paused first because the controller tests for playing before buffering: a player that is
    // still playing would read 'playing'. The buffered share is 30000 / 60000 = 0.5.
    await player().pause();
    player().setBuffering(true, 30_000);
    expect(controller.state).toMatchObject({ videoState: 'buffering', buffered: 0.5 });
  });

  // Hours are dropped, not carried into the minutes: 3725 s is 1 h 2 min 5 s and reads 02:05.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_725_000, '02:05'],
  ])('%i ms reads %s', (ms, text) => {
    expect(minutesSeconds(ms)).toBe(text);
  });

  describe('a video that cannot be loaded', () => {
    let online: boolean;
    let noInternet: number;
    const reloads: VideoReloadDependencies = {
      // The check answers late, as a real one does.
      isOnline: () => new Promise((resolve) => setTimeout(() => resolve(online), 50)),
      showNoInternet: () => void noInternet++,
    };
    // Counts attempts, failed ones included, so a video whose first load failed already stands at
    // 1.
    const loads = () => player().calls.filter((call) => call === 'initialize').length;
    beforeEach(() => {
      online = true;
      noInternet = 0;
      vi.spyOn(
        VideoScreenController.prototype as unknown as { onError(error: unknown): void },
        'onError',
      ).mockImplementation(() => undefined);
    });

    // One way of asking for a reload after a failed first load. `loaded` includes that first
    // attempt, and `bars` is how often the no-internet bar was shown in all.
    type Row = {
      readonly name: string;
      readonly act: (controller: VideoScreenController) => void;
      readonly phoneOnline: boolean;
      readonly secondLoadFails: boolean;
      readonly loaded: number;
      readonly plays: boolean;
      readonly bars: number;
    };
    it.each<Row>([
      {
        name: 'comes back online',
        act: (c) => c.reloadWhenOnline(),
        phoneOnline: true,
        secondLoadFails: false,
        loaded: 2,
        plays: true,
        bars: 0,
      },
      {
        name: 'gets Play online',
        act: (c) => c.togglePlayPause(),
        phoneOnline: true,
        secondLoadFails: false,
        loaded: 2,
        plays: true,
        bars: 0,
      },
      {
        name: 'gets a tap on the video online',
        act: (c) => c.toggleControls(),
        phoneOnline: true,
        secondLoadFails: false,
        loaded: 2,
        plays: true,
        bars: 0,
      },
      {
        name: 'gets Play offline',
        // The connection check comes before the load, so an offline tap shows the bar and never
        // reaches `initialize` again: the count stays at 1.
        act: (c) => c.togglePlayPause(),
        phoneOnline: false,
        secondLoadFails: false,
        loaded: 1,
        plays: false,
        bars: 1,
      },
      {
        name: 'gets Play online while the video still cannot load',
        // The phone is online, yet a tap whose reload fails still shows the bar, so the child gets
        // an answer to the tap.
        act: (c) => c.togglePlayPause(),
        phoneOnline: true,
        secondLoadFails: true,
        loaded: 2,
        plays: false,
        bars: 1,
      },
      {
        name: 'comes back online while the video still cannot load',
        // Same failure as the row above, but nobody tapped, so no bar is shown.
        act: (c) => c.reloadWhenOnline(),
        phoneOnline: true,
        secondLoadFails: true,
        loaded: 2,
        plays: false,
        bars: 0,
      },
    ])('$name: loads $loaded time(s) in all, plays: $plays', async (row) => {
      // A count of 2 uses up the first load and the reload; a count of 1 lets the reload succeed.
      players.faults.failNext('initialize', new Error('offline'), row.secondLoadFails ? 2 : 1);
      const controller = started(reloads);
      // The first load failed online: its own connection check finds nothing to tell.
      await vi.advanceTimersByTimeAsync(100);
      expect(controller.state).toMatchObject({ failed: true, showControls: true });
      // Changed only now, after the first failure's own check has answered; set earlier, the
      // offline row would count a second bar.
      online = row.phoneOnline;
      row.act(controller);
      await vi.advanceTimersByTimeAsync(100);
      expect({
        loads: loads(),
        playing: player().playing,
        failed: controller.state.failed,
        bars: noInternet,
      }).toEqual({
        loads: row.loaded,
        playing: row.plays,
        failed: !row.plays,
        bars: row.bars,
      });
      // A failed first load reports no start, so the event comes from the reload that succeeds,
      // and from nowhere if it fails too.
      expect(events.map((e) => e.name)).toEqual(row.plays ? ['Media Video Started'] : []);
    });

    it.each<['a first load' | 'a video mid-way']>([['a first load'], ['a video mid-way']])(
      '%s failing offline tells the child once, and a reload that fails again tells nothing more',
      async (which) => {
        online = false;
        // Here two failures are needed, for the first load and the reload. A video that fails
        // mid-way has loaded once already, so below a single failure, queued after that load, is
        // left for the reload.
        if (which === 'a first load') players.faults.failNext('initialize', new Error('offline'), 2);
        const controller = started(reloads);
        await vi.advanceTimersByTimeAsync(0);
        if (which === 'a video mid-way') {
          player().advance(5_000);
          players.faults.failNext('initialize', new Error('offline'));
          player().fail();
        }
        await vi.advanceTimersByTimeAsync(100);
        expect(controller.state.failed).toBe(true);
        expect(noInternet).toBe(1);
        // The state is already failed, so this second failure starts no new connection check, and
        // a reload without a tap shows no bar: the count stays at 1.
        controller.reloadWhenOnline();
        await vi.advanceTimersByTimeAsync(100);
        expect({ failed: controller.state.failed, bars: noInternet }).toEqual({ failed: true, bars: 1 });
      },
    );

    it('tells nothing for a load that fails online, nor once the screen has closed', async () => {
      players.faults.failNext('initialize', new Error('offline'), 2);
      started(reloads);
      await vi.advanceTimersByTimeAsync(100);
      online = false;
      players.faults.failNext('initialize', new Error('offline'));
      const closing = started(reloads);
      // Long enough for the load to fail and its check to begin, but the answer is still 50 ms
      // away. The screen closes in between, so the offline answer finds it closed and shows
      // nothing.
      await vi.advanceTimersByTimeAsync(0);
      await closing.close();
      await vi.advanceTimersByTimeAsync(100);
      expect(noInternet).toBe(0);
    });

    it('stays ready to load again after a reload that failed', async () => {
      players.faults.failNext('initialize', new Error('offline'), 2);
      const controller = started(reloads);
      await vi.advanceTimersByTimeAsync(0);
      controller.togglePlayPause();
      await vi.advanceTimersByTimeAsync(100);
      // Works only if the failed reload released the `reloading` flag. No connection check runs on
      // this path, so 0 ms is enough for the third load.
      controller.reloadWhenOnline();
      await vi.advanceTimersByTimeAsync(0);
      expect({ loads: loads(), playing: player().playing }).toEqual({ loads: 3, playing: true });
    });

    it('loads once for taps and a coming online that meet during a reload, and nothing plays after the close', async () => {
      players.faults.failNext('initialize');
      const controller = started(reloads);
      await vi.advanceTimersByTimeAsync(0);
      players.faults.delay('initialize', 300);
      controller.togglePlayPause();
      controller.togglePlayPause();
      // The check answers at 50 ms and the reload then runs until 350 ms, so at 60 ms the next two
      // requests meet it half-way and are dropped. The second tap above was dropped during the
      // check itself.
      await vi.advanceTimersByTimeAsync(60);
      controller.reloadWhenOnline();
      controller.toggleControls();
      expect(loads()).toBe(2);
      await controller.close();
      await vi.advanceTimersByTimeAsync(300);
      expect(player().calls).not.toContain('play');
      expect(events.map((e) => e.name)).toEqual(['Media Video Aborted']);
    });

    it('plays a video that failed mid-way on from where it stopped, once loaded again, reporting no second start', async () => {
      const controller = started(reloads);
      await vi.advanceTimersByTimeAsync(0);
      player().advance(25_000);
      player().fail();
      // The position of 25 s is kept through the failure and makes the state 'paused'; a failure
      // at 0 would read 'stopped'.
      expect(controller.state).toMatchObject({ failed: true, showControls: true, videoState: 'paused' });
      controller.togglePlayPause();
      await vi.advanceTimersByTimeAsync(100);
      // The order matters: the seek needs a loaded video and has to come before `play`, or the
      // video would start from its beginning.
      expect(player().calls.slice(-3)).toEqual(['initialize', 'seek 25000', 'play']);
      expect(controller.state).toMatchObject({ failed: false, positionMs: 25_000, videoState: 'playing' });
      expect(events.map((e) => e.name)).toEqual(['Media Video Started']);
    });
  });
});
