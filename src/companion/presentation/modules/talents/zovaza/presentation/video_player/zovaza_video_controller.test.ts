/*
 * Drives the video controller with an in-memory player, a clock moved by hand and a screen that
 * counts its wake-lock calls. Most tests start the controller, flush so that the player gets
 * ready, feed it buffering or progress, and then read the collected events or the controller's
 * state. Closing is part of what is checked, since it sends the last event, releases the screen
 * and disposes of the player. The remaining tests cover the reading of route arguments and the
 * shared play-state bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZovazaResponse } from '@/companion/data/models/zovaza_records';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import {
  BUFFERING_INDICATOR_DELAY_MS,
  ZovazaVideoBloc,
  ZovazaVideoController,
} from './zovaza_video_controller';
import { videoPlayerArgs } from './video_player_args';

const URL = 'https://h/media/videos/201.webm';
/**
 * The item's video equals URL, and that match lets the controller name the content in its media
 * events; an address outside the playlist yields none.
 */
const PLAYLIST = ZovazaResponse.fromJson({
  name: 'Animals',
  content_details: [{ id: 201, content_name: 'Tiger Stripes', content_type: 'VIDEO', video: URL }],
});

/**
 * An omitted playlist means PLAYLIST, while an explicit null is passed on as null, which is why
 * the code compares with undefined.
 */
function setUp(options: { playlist?: ZovazaResponse | null; url?: string } = {}) {
  const players = new MemoryVideoPlayers();
  players.durationMs = 10_000;
  const url = options.url ?? URL;
  const player = players.create({ kind: 'network', url });
  const events: { name: string; properties: Record<string, unknown> }[] = [];
  // Moves only through tick, so measured spells come out as exact numbers.
  let now = 0;
  let released = 0;
  let kept = 0;
  const controller = new ZovazaVideoController({
    player,
    url,
    playlist: options.playlist === undefined ? PLAYLIST : options.playlist,
    names: { appName: 'Zovaza', appId: '2003' },
    track: (name, properties) => {
      events.push({ name, properties });
      return Promise.resolve();
    },
    screen: {
      keepAwake: () => {
        kept += 1;
        return Promise.resolve(true);
      },
      releaseWakeLock: () => {
        released += 1;
        return Promise.resolve();
      },
    },
    now: () => now,
  });
  return {
    player,
    controller,
    events,
    // The clock and counters are reached through functions because a plain number put in the
    // result would stay at its value from set-up.
    tick: (ms: number) => (now += ms),
    released: () => released,
    kept: () => kept,
  };
}
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the partner video talent player', () => {
  it('reports its start, a buffering spell in seconds, one end and, at close, how far it got', async () => {
    const { player, controller, events, tick, released } = setUp();
    controller.start();
    // The clock moves before the flush lets the player get ready, so the first wait for data
    // measures 1500 ms and is reported as 1.5.
    tick(1500);
    await flush();
    expect(player.playing).toBe(true);
    player.setBuffering(true);
    tick(250);
    player.setBuffering(false);
    player.advance(10_000);
    // A second report at the end position must not send another ended event.
    player.advance(0);
    await controller.close();
    expect(events.map((e) => e.name)).toEqual([
      'Media Video Started',
      'Content Buffered',
      'Content Buffered',
      'Media Video Ended',
      'Media Video Aborted',
    ]);
    expect(events[0]?.properties).toMatchObject({
      'Content Name': 'Tiger Stripes',
      'Category Selected': 'Animals',
      'Actual Duration': '10000',
      Duration: '0',
    });
    // Buffering spells are numbers in seconds, 1500 ms and 250 ms here, whereas the media events
    // give their durations as text in milliseconds.
    expect(events.slice(1, 3).map((e) => e.properties['Duration'])).toEqual([1.5, 0.25]);
    // Closing sends the aborted event even after the video has ended, with the full 10000 ms as
    // the point reached.
    expect(events[4]?.properties).toMatchObject({ 'Actual Duration': '10000', Duration: '10000' });
    expect(player.disposed).toBe(true);
    expect(released()).toBe(1);
  });

  it('keeps the screen on from the start to the close and plays the video once, not looped', async () => {
    const { player, controller, kept, released } = setUp();
    controller.start();
    await flush();
    // The recorded call shows that looping was switched off explicitly; the flag alone could be
    // just the player's default.
    expect([kept(), released(), player.looping, player.calls.includes('looping false')]).toEqual([
      1,
      0,
      false,
      true,
    ]);
    await controller.close();
    expect([kept(), released()]).toEqual([1, 1]);
  });

  it('shows the progress ring over a playing video only after 2 s of waiting for data', async () => {
    vi.useFakeTimers();
    try {
      const { player, controller } = setUp();
      controller.start();
      // Replaces flush, whose timeout would not fire by itself under fake timers.
      await vi.advanceTimersByTimeAsync(0);
      player.setBuffering(true, 4_000);
      // At 1999 ms the wait is known as buffering but is still too short for the ring; one more
      // millisecond makes it long.
      await vi.advanceTimersByTimeAsync(BUFFERING_INDICATOR_DELAY_MS - 1);
      expect([controller.state.buffering, controller.state.longBuffering]).toEqual([true, false]);
      expect(controller.state.bufferedMs).toBe(4_000);
      await vi.advanceTimersByTimeAsync(1);
      expect(controller.state.longBuffering).toBe(true);
      player.setBuffering(false);
      expect(controller.state.longBuffering).toBe(false);
      // A short wait never shows it, and one still running at close leaves no timer behind.
      player.setBuffering(true);
      await vi.advanceTimersByTimeAsync(500);
      player.setBuffering(false);
      // This wait is left running on purpose, so that close has a pending timer to clear.
      player.setBuffering(true);
      await controller.close();
      expect(vi.getTimerCount()).toBe(0);
      expect(controller.state.longBuffering).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the later tests get real timers back.
      vi.useRealTimers();
    }
  });

  it('names a signed address without its query in the events', async () => {
    const signed = `${URL}?X-Amz-Signature=abc&X-Amz-Expires=60`;
    const playlist = ZovazaResponse.fromJson({
      name: 'Animals',
      content_details: [{ id: 201, content_name: 'Tiger Stripes', content_type: 'VIDEO', video: signed }],
    });
    const { player, controller, events } = setUp({ url: signed, playlist });
    controller.start();
    await flush();
    player.setBuffering(true);
    player.setBuffering(false);
    // The started event has the address under "Content Value", as its "Content Name" holds the
    // title; an event without a value is read by its "Content Name".
    const named = events.map((e) => [e.name, e.properties['Content Value'] ?? e.properties['Content Name']]);
    expect(named[0]).toEqual(['Media Video Started', URL]);
    // Without this check, the next one would also pass if no buffering event had been sent.
    expect(named.filter(([name]) => name === 'Content Buffered').length).toBeGreaterThan(0);
    expect(named.every(([, address]) => address === URL)).toBe(true);
    await controller.close();
  });

  it('sends no media event for an address its playlist does not hold, and nothing after close', async () => {
    const { controller, events, player } = setUp({ url: 'https://h/other.webm' });
    controller.start();
    // Closes before the player has had a turn to get ready. The flush and the advance then give
    // leftover work its chance to start playback or send an event, and neither may happen.
    await controller.close();
    await flush();
    player.advance(10_000);
    expect(events.filter((e) => e.name.startsWith('Media'))).toEqual([]);
    expect(player.playing).toBe(false);
  });

  // The first row gives the playlist in its JSON form, the second a name of the wrong type, and
  // the third no argument, which reads as an empty address.
  it.each([
    [{ url: URL, playlist: PLAYLIST.toJson() }, URL, 'Animals'],
    [{ url: URL, playlist: { name: 7 } }, URL, null],
    [null, '', null],
  ])('reads route arguments %o', (argument, url, name) => {
    const args = videoPlayerArgs(argument);
    expect(args.url).toBe(url);
    // A null here covers a playlist that could not be read as well as one without a name.
    expect(args.playlist?.name ?? null).toBe(name);
  });

  it('plays on playVideo, pauses on pauseVideo, and changes nothing for forward or rewind', () => {
    const bloc = new ZovazaVideoBloc();
    bloc.add('forward');
    // Forward comes before any play, so the status is still the initial one; rewind is tried below
    // while playing, and that status stays too.
    expect(bloc.state.status).toBe('none');
    bloc.add('playVideo');
    bloc.add('rewind');
    expect(bloc.state.status).toBe('playing');
    bloc.add('pauseVideo');
    expect(bloc.state.status).toBe('paused');
    expect(bloc.state.duration).toBeUndefined();
    expect(String(bloc.state)).toBe('VideoStatus.paused');
  });

  it('tells a repeated play once', () => {
    const bloc = new ZovazaVideoBloc();
    const told: string[] = [];
    bloc.stream.listen((state) => told.push(String(state)));
    bloc.add('playVideo');
    bloc.add('playVideo');
    // The second play leads to an equal state, which is not told again; the initial status is not
    // told on listening either.
    expect(told).toEqual(['VideoStatus.playing']);
  });
});
