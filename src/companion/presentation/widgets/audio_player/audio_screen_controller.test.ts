/*
 * Drives AudioScreenController against an in-memory player under fake timers, so hours of looping
 * and exact icon timings run without waiting. Each test builds a controller with controllerFor,
 * starts it itself, advances the clock, and then compares three records: the media events sent,
 * the player's log and the controller's state. Advancing by 0 ms is used throughout to let pending
 * promises settle without moving playback on. The setup before each test replaces the players,
 * events and wake lock mocks, so nothing recorded carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PartnerTalentNames } from '@/companion/common/partner_content';
import { MemoryAudioPlayers, MEMORY_AUDIO_TICK_MS } from '@/platform/audio_player/memory';
import type { AudioPlayerArguments } from './audio_player_arguments';
import { AudioScreenController, audioTimeText, ICON_SHOW_MS, sliderValue } from './audio_screen_controller';

/**
 * The signing query is there on purpose: the events are expected to carry the address without it,
 * while the player log keeps it whole.
 */
const TUNE = 'https://media.test/tune.webm?Expires=9&Signature=s';

let players: MemoryAudioPlayers;
let events: { name: string; properties: Record<string, unknown> }[];
let lock: { keepAwake: Mock<() => Promise<boolean>>; releaseWakeLock: Mock<() => Promise<void>> };

/**
 * The entry's videoUrl equals audioUrl, which is how the controller finds the item whose name and
 * id it sends.
 */
const zovaza: AudioPlayerArguments = {
  audioUrl: TUNE,
  sourceApp: 'zovaza',
  zovazaData: {
    categoryName: 'Songs',
    contents: [{ id: '7', name: 'Tune', mediaType: 'VIDEO', videoUrl: TUNE }],
  },
};

/**
 * Leaves the controller unstarted, so a test can set faults or call methods before start().
 */
function controllerFor(
  args: AudioPlayerArguments = zovaza,
  partnerTalents = new PartnerTalentNames(),
): AudioScreenController {
  return new AudioScreenController(args, {
    player: players.createMedia(),
    screen: lock,
    // Has to return a promise, because the controller chains a catch onto the result.
    track: (name, properties) => {
      events.push({ name, properties });
      return Promise.resolve();
    },
    appName: 'Zovaza',
    appId: '2071',
    partnerTalents,
  });
}
/**
 * A function rather than a value, since events is replaced before each test and grows during it.
 */
const names = () => events.map((e) => e.name);

beforeEach(() => {
  // Comes first so that the player's ticks and the icon timers created later run on the fake
  // clock.
  vi.useFakeTimers();
  players = new MemoryAudioPlayers();
  // One round of the tune lasts 2,000 ms; the times and fractions in the tests build on this
  // length.
  players.durations.set(TUNE, 2_000);
  events = [];
  lock = {
    keepAwake: vi.fn(() => Promise.resolve(true)),
    releaseWakeLock: vi.fn(() => Promise.resolve()),
  };
});
afterEach(() => vi.useRealTimers());

describe('music player', () => {
  it('loops the sound: started, ended at the end, started again from 0 without a tap', async () => {
    const controller = controllerFor();
    controller.start();
    // Exactly one round: the end is reached, and the restart makes the player report its length
    // again, which sends the second start event.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(names()).toEqual(['Media Video Started', 'Media Video Ended', 'Media Video Started']);
    expect(events[0]!.properties).toMatchObject({
      'Actual Duration': '2000',
      Duration: '0',
      'Content Value': 'https://media.test/tune.webm',
    });
    expect(controller.state).toMatchObject({ playerState: 'playing' });
    // Two ticks of slack allow for the new round having already moved on a little from 0.
    expect(controller.state.positionMs).toBeLessThan(MEMORY_AUDIO_TICK_MS * 2);
  });

  it('loops for an hour on one player, one start and one end a round, the wake lock asked for once', async () => {
    const controller = controllerFor();
    controller.start();
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    const rounds = names().filter((name) => name === 'Media Video Ended').length;
    // An hour holds at most 1,800 rounds of 2 seconds; the lower bound leaves room for a short
    // delay at each restart.
    expect(rounds).toBeGreaterThanOrEqual(1700);
    // One more start than ends, because the round still playing has begun but not finished.
    expect(names().filter((name) => name === 'Media Video Started')).toHaveLength(rounds + 1);
    expect(players.players).toHaveLength(1);
    expect(lock.keepAwake).toHaveBeenCalledTimes(1);
    expect(controller.state).toMatchObject({ playerState: 'playing' });
    await controller.close();
  });

  it('sends aborted with the position reached at close and lets the wake lock go', async () => {
    const controller = controllerFor();
    controller.start();
    await vi.advanceTimersByTimeAsync(1_000);
    await controller.close();
    // Lets the promises that close() does not wait for settle: the release of the wake lock, and
    // the disposal that follows the player's stop.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toMatchObject({
      name: 'Media Video Aborted',
      properties: { 'Actual Duration': '2000', Duration: '1000' },
    });
    expect(lock.releaseWakeLock).toHaveBeenCalledTimes(1);
    expect(players.players[0]!.disposed).toBe(true);
  });

  it('plays nothing after a close during the restart, and sends no aborted for it', async () => {
    const controller = controllerFor();
    controller.start();
    // The first play has to go through before the delay is set, so that the delay hits the restart
    // instead.
    await vi.advanceTimersByTimeAsync(0);
    players.faults.delay('play', 300);
    // Reaches the end of the tune; the restart's play now hangs for 300 ms, and the close falls
    // inside that gap.
    await vi.advanceTimersByTimeAsync(2_000);
    await controller.close();
    // Outlasts the delay, so a late play would have shown up in the log by now.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names()).toEqual(['Media Video Started', 'Media Video Ended']);
    expect(players.log.filter((line) => line.startsWith('play'))).toHaveLength(1);
  });

  it('lets a wake lock granted after the close go at once', async () => {
    // Set by the mock below when start() asks for the lock, which lets the test choose the moment
    // of the grant.
    let grant: (granted: boolean) => void = () => undefined;
    lock.keepAwake = vi.fn(() => new Promise<boolean>((resolve) => (grant = resolve)));
    const controller = controllerFor();
    controller.start();
    await controller.close();
    // Nothing has been granted yet, so there is nothing to release; close() has only queued the
    // release behind the pending request.
    expect(lock.releaseWakeLock).not.toHaveBeenCalled();
    grant(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(lock.releaseWakeLock).toHaveBeenCalledTimes(1);
  });

  it("hands a first play that fails to the app's error handler", async () => {
    // Replaced on the prototype before the controller exists, which counts the error and keeps the
    // real handler from running.
    const handled = vi
      .spyOn(AudioScreenController.prototype as unknown as { onError(error: unknown): void }, 'onError')
      .mockImplementation(() => undefined);
    players.faults.failNext('play');
    const controller = controllerFor();
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toMatchObject({ durationMs: null, positionMs: 0 });
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it("hides the big icon a second after the first of two quick taps: each tap's timer runs on", async () => {
    const controller = controllerFor();
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    controller.togglePlayPause();
    await vi.advanceTimersByTimeAsync(500);
    controller.togglePlayPause();
    // Stops at 999 ms after the first tap, 1 ms before its timer ends. The second tap is then 499
    // ms old, and its own timer does not prolong the icon.
    await vi.advanceTimersByTimeAsync(ICON_SHOW_MS - 500 - 1);
    expect(controller.state.showIcon).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state.showIcon).toBe(false);
    expect(players.log).toEqual([`play ${TUNE}`, `pause ${TUNE}`, `resume ${TUNE}`]);
  });

  it('pauses in the background and resumes only what was playing', async () => {
    const controller = controllerFor();
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    controller.onLifecycle('inactive');
    // The second step must not overwrite what the first one remembered, or the return to the
    // foreground would resume nothing.
    controller.onLifecycle('paused');
    await vi.advanceTimersByTimeAsync(0);
    controller.onLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // Both background steps ask for a pause, yet the log holds one.
    expect(players.log).toEqual([`play ${TUNE}`, `pause ${TUNE}`, `resume ${TUNE}`]);
    expect(controller.state.playerState).toBe('playing');
  });

  it.each([
    { case: 'goes on', then: 'nothing', shown: 'playing' },
    { case: 'is refused', then: 'refuse', shown: 'paused' },
    { case: 'finds nothing held', then: 'stop', shown: 'stopped' },
  ] as const)('a tap on a paused sound shows what its resume does: it $case', async ({ then, shown }) => {
    const controller = controllerFor();
    // Available before start(), because the player is created together with the controller.
    const player = players.players[0]!;
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    controller.togglePlayPause();
    await vi.advanceTimersByTimeAsync(0);
    // Rejects a single resume. The controller catches it and then shows the player's own state,
    // which is still paused.
    if (then === 'refuse') vi.spyOn(player, 'resume').mockRejectedValueOnce(new Error('NotAllowedError'));
    // Stopped under the screen, as a sound taken by another player is.
    if (then === 'stop') await player.stop();
    controller.togglePlayPause();
    await vi.advanceTimersByTimeAsync(0);
    // Compares the shown state with what is really sounding, so a play button over a running
    // sound, or the reverse, fails.
    expect({ shown: controller.state.playerState, heard: player.playing !== null }).toEqual({
      shown,
      heard: shown === 'playing',
    });
  });

  it('shows a sound lost mid-play as stopped, and a tap once the network is back plays it on', async () => {
    const controller = controllerFor();
    const player = players.players[0]!;
    controller.start();
    await vi.advanceTimersByTimeAsync(600);
    player.lose();
    const shown = () => ({ shown: controller.state.playerState, heard: player.playing !== null });
    expect(shown()).toEqual({ shown: 'stopped', heard: false });
    // Still offline: the tap loads nothing, and the play icon stays.
    players.faults.failNext('play', new Error('offline'));
    controller.togglePlayPause();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual({ shown: 'stopped', heard: false });
    controller.togglePlayPause();
    await vi.advanceTimersByTimeAsync(0);
    // Playback picks up at the 600 ms where the sound was lost, not from the beginning.
    expect({ ...shown(), at: player.positionMs }).toEqual({ shown: 'playing', heard: true, at: 600 });
  });

  it('seeks to the fraction of the length, and not at all before the length is known', async () => {
    const controller = controllerFor();
    // Ignored, since no length has been reported yet; the later call gives 0.25 × 2,000 = 500, the
    // one seek in the log.
    controller.seekTo(0.5);
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    controller.seekTo(0.25);
    expect(players.log.filter((l) => l.startsWith('seek'))).toEqual(['seek 500']);
  });

  it.each([
    [
      'tmnt, its recorded app and category',
      {
        audioUrl: TUNE,
        sourceApp: 'tmnt',
        tmntArguments: { name: 'Turtles' },
        tmntContent: { id: '3', name: 'Pizza', mediaType: 'VIDEO', videoUrl: TUNE },
      },
      {
        'App Name': 'TMNT',
        'App Id': '2090',
        'Content Name': 'Pizza',
        'Content ID': '3',
        'Category Selected': 'Turtles',
      },
    ],
    [
      'zovaza, its matching entity',
      zovaza,
      {
        'App Name': 'Zovaza',
        'App Id': '2071',
        'Content Name': 'Tune',
        'Content ID': '7',
        MediaType: 'VIDEO',
        'Category Selected': 'Songs',
      },
    ],
    [
      'zovaza, no matching entity',
      { ...zovaza, zovazaData: { categoryName: 'Songs', contents: [] } },
      { 'Content Name': null, 'Content ID': null, MediaType: null, 'Category Selected': 'Songs' },
    ],
    [
      'roziro, through the partner event',
      {
        audioUrl: TUNE,
        sourceApp: 'roziro',
        roziroCategory: { name: 'Yoga' },
        roziroContent: { id: 5, name: 'Tree', value: TUNE, mediaKind: 'VIDEO' },
      },
      { 'App Name': 'Roziro', 'Content ID': 5, MediaType: 'ContentType.VIDEO', 'Category Selected': 'Yoga' },
    ],
  ] as const)('lays out the events of %s', async (_name, args, properties) => {
    const partnerTalents = new PartnerTalentNames();
    // These recorded names differ from the appName and appId in controllerFor, so the tmnt row
    // shows which source its event uses.
    partnerTalents.record('tmnt', 'TMNT', '2090');
    partnerTalents.record('roziro', 'Roziro', '2080');
    const controller = controllerFor(args, partnerTalents);
    controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(events[0]!.properties).toMatchObject({ 'Opened From': 'Listing', ...properties });
  });

  it('sends nothing for another partner', async () => {
    const controller = controllerFor({ audioUrl: TUNE, sourceApp: 'other' });
    controller.start();
    // A full round, long enough for both a start and an end event if this source sent them.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(events).toEqual([]);
  });

  it.each([
    [(12 * 3600 + 3 * 60 + 25) * 1000, ':03:25'],
    [205_000, '03:25'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    // Cutting two characters suits one-digit hours: "0:03:25" becomes "03:25", while "12:03:25"
    // keeps its colon as ":03:25".
    expect(audioTimeText(ms)).toBe(text);
  });

  it.each([
    [null, 500, 0],
    [2_000, 0, 0],
    [2_000, 2_000, 1],
    [2_000, 500, 0.25],
  ])('the bar of length %s at %i stands at %f', (duration, position, value) => {
    // An unknown length gives 0 whatever the position, a position at the end gives 1, and 500 of
    // 2,000 gives 0.25.
    expect(sliderValue(duration, position)).toBe(value);
  });
});
