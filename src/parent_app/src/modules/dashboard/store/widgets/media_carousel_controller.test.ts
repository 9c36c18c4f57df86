/*
 * Drives the carousel controller with fake timers and an in-memory video player, so seconds of
 * playback pass at once. The slide builders turn addresses into slides; the controller then shows
 * a picture for 3 s or follows a video's position, and moves on. Two endings are covered: by
 * default it wraps to the first slide, and with atEnd set to stop it stays on the last. Several
 * tests leave a slide while its video is still loading, since a late result must not disturb the
 * slide now showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { MediaCarouselController } from './media_carousel_controller';
import { isVideoUrl, mediaSlides, urlSlides } from './story_media_slides';

const THUMB = 'https://cdn/thumb.jpg';
const DIMS = 'gs://bucket/Dimensions.png';
const BOOK = 'https://cdn/Book.png';
const VIDEO = 'https://signed/video.mp4';
const SAVED = '/files/documents/My_Story.mp4';

describe('mediaSlides', () => {
  // The first address gives two slides, a picture and the cover, so three addresses make four
  // slides. An address is a video slide when it equals the resolved video; until then it counts as
  // a picture.
  it.each([
    { media: [], video: '', kinds: [] },
    { media: [THUMB, DIMS, BOOK], video: '', kinds: ['image', 'cover', 'image', 'image'] },
    { media: [THUMB, DIMS, BOOK, VIDEO], video: VIDEO, kinds: ['image', 'cover', 'image', 'image', 'video'] },
    // The video only counts once the holder resolved it.
    { media: [THUMB, DIMS, BOOK, VIDEO], video: '', kinds: ['image', 'cover', 'image', 'image', 'image'] },
  ])('orders $media.length addresses with the cover second ($kinds)', ({ media, video, kinds }) => {
    const slides = mediaSlides(media, video);
    expect(slides.map((slide) => slide.kind)).toEqual(kinds);
    if (slides.length > 0) {
      expect(slides[1]?.address).toBe(media[0]);
      expect(slides.slice(2).map((slide) => slide.address)).toEqual(media.slice(1));
    }
  });
});

describe('MediaCarouselController', () => {
  let players: MemoryVideoPlayers;
  let saved: Map<string, Uint8Array>;
  let logs: string[];

  beforeEach(() => {
    // The clock has to be faked before a controller starts its timers, or the tests would wait in
    // real time.
    vi.useFakeTimers();
    players = new MemoryVideoPlayers();
    saved = new Map();
    logs = [];
  });
  afterEach(() => vi.useRealTimers());

  const make = () =>
    new MediaCarouselController({
      players,
      // Stands in for the app's files: a path missing from the map reads as null, which is how a
      // deleted video looks.
      readSaved: (path) => Promise.resolve(saved.get(path) ?? null),
      onChange: () => undefined,
      log: (line) => logs.push(line),
    });

  it('shows each picture for 3 s and wraps to the first after the last', async () => {
    const carousel = make();
    carousel.setMedia([THUMB, DIMS, BOOK], '');
    const seen = [carousel.index];
    for (let step = 0; step < 4; step += 1) {
      await vi.advanceTimersByTimeAsync(3000);
      seen.push(carousel.index);
    }
    expect(seen).toEqual([0, 1, 2, 3, 0]);
  });

  it('plays the video muted to its end, tracking its position, then moves on', async () => {
    players.durationMs = 1000;
    const carousel = make();
    carousel.setMedia([THUMB, DIMS, BOOK, VIDEO], VIDEO);
    // Three pictures fill slides 0 to 3 because of the extra cover, so the video sits at index 4.
    carousel.pageChanged(4);
    // Advancing by 0 ms moves no clock but lets the pending promises of the player's start settle.
    await vi.advanceTimersByTimeAsync(0);
    const player = players.players[0]!;
    expect(player.source).toEqual({ kind: 'network', url: VIDEO });
    expect(player.volume).toBe(0);
    player.advance(500);
    // The controller picks up the player's position within these 200 ms: 500 of 1000 ms gives a
    // fill of 0.5.
    await vi.advanceTimersByTimeAsync(200);
    expect(carousel.fill).toEqual({ kind: 'tracked', progress: 0.5 });
    // A paused video holds its segment; the clock does not move the carousel on.
    carousel.togglePlayPause();
    // The player reaches 1000 ms while the carousel is paused, yet the fill stays at 0.5 and the
    // slide holds. Once play resumes, the end is noticed within 200 ms and the carousel wraps to
    // 0.
    player.advance(500);
    await vi.advanceTimersByTimeAsync(5000);
    expect(carousel.index).toBe(4);
    expect(carousel.fill).toEqual({ kind: 'tracked', progress: 0.5 });
    carousel.togglePlayPause();
    await vi.advanceTimersByTimeAsync(200);
    expect(carousel.index).toBe(0);
    expect(player.disposed).toBe(true);
  });

  it('opens a saved video from its bytes, never as an address', async () => {
    saved.set(SAVED, new Uint8Array([1, 2, 3]));
    const carousel = make();
    carousel.setMedia([THUMB, DIMS, BOOK, SAVED], SAVED);
    carousel.pageChanged(4);
    await vi.advanceTimersByTimeAsync(0);
    expect(players.players[0]?.source).toEqual({
      kind: 'bytes',
      bytes: new Uint8Array([1, 2, 3]),
      type: 'video/mp4',
    });
  });

  // Two ways to fail: the player's initialize is made to throw, or the saved file is absent from
  // the map. A case without an address uses the network video.
  it.each([
    { name: 'a player that cannot start', prepare: () => players.faults.failNext('initialize') },
    { name: 'a saved video that is gone', prepare: () => undefined, address: SAVED },
  ])('treats $name as a 3 s picture', async ({ prepare, address = VIDEO }) => {
    // The fault hits the next initialize, so it must be set before the video slide opens.
    prepare();
    const carousel = make();
    carousel.setMedia([THUMB, DIMS, BOOK, address], address);
    carousel.pageChanged(4);
    await vi.advanceTimersByTimeAsync(0);
    expect(logs[0]).toMatch(/^Video init error: /);
    expect(carousel.fill).toEqual({ kind: 'timed', ms: 3000 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(carousel.index).toBe(0);
  });

  it('keeps the sound choice for later videos and disposes the player on a swipe', async () => {
    const carousel = make();
    carousel.setMedia([THUMB, DIMS, BOOK, VIDEO], VIDEO);
    carousel.pageChanged(4);
    await vi.advanceTimersByTimeAsync(0);
    carousel.toggleMute();
    expect(players.players[0]?.volume).toBe(1);
    // Going back to slide 3 drops the first player; returning to 4 makes a second one, which
    // starts at 0 ms but keeps the volume of 1.
    carousel.previous();
    expect(players.players[0]?.disposed).toBe(true);
    carousel.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(players.players[1]?.volume).toBe(1);
    expect(players.players[1]?.positionMs).toBe(0);
  });

  it('gains the video slide when it is resolved while running, and swipes back from 0 to the last', () => {
    const carousel = make();
    carousel.setMedia([THUMB, DIMS, BOOK], '');
    // The longer list arrives while slide 0 is showing; the index stays put and the count goes
    // from four to five.
    carousel.setMedia([THUMB, DIMS, BOOK, VIDEO], VIDEO);
    expect(carousel.slides).toHaveLength(5);
    expect(carousel.index).toBe(0);
    carousel.previous();
    expect(carousel.index).toBe(4);
    expect(carousel.isVideoSlide).toBe(true);
  });

  it('drops a video that finishes starting after the slide was left', async () => {
    const carousel = make();
    carousel.setMedia([THUMB, DIMS, BOOK, VIDEO], VIDEO);
    carousel.pageChanged(4);
    // Called before any promise can settle, so the video is still starting when the carousel wraps
    // from 4 to 0.
    carousel.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(players.players.every((player) => !player.playing)).toBe(true);
    carousel.dispose();
    // Slide 0 would have moved on after 3 s; staying there for 10 s shows that dispose stopped the
    // clock.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(carousel.index).toBe(0);
  });

  it('holds still and stops the video while covered, and restarts the slide when uncovered', async () => {
    const carousel = make();
    carousel.setMedia([THUMB, DIMS, BOOK, VIDEO], VIDEO);
    carousel.pageChanged(4);
    await vi.advanceTimersByTimeAsync(0);
    carousel.setPaused(true);
    expect(players.players[0]?.disposed).toBe(true);
    // Moving by hand still works while covered, from 4 round to 0, but no clock runs and no new
    // player is made.
    carousel.next();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(carousel.index).toBe(0);
    expect(players.players).toHaveLength(1);
    carousel.setPaused(false);
    // The slide gets its full 3 s again after uncovering; the 10 s spent covered do not count.
    await vi.advanceTimersByTimeAsync(3000);
    expect(carousel.index).toBe(1);
  });
});

describe('isVideoUrl', () => {
  // The last extension of the path decides, in either case of letters; whatever follows the
  // question mark is ignored.
  it.each<[string, boolean]>([
    ['https://cdn/pack/intro.MP4?token=1', true],
    ['https://cdn/pack/clip.webm', true],
    ['https://cdn/pack/clip.mkv', true],
    ['https://cdn/pack/clip.mp4.jpg', false],
    ['https://cdn/pack/photo.png?name=clip.mp4', false],
    ['gs://bucket/pack/clip.mov', true],
  ])('%s is a video: %s', (address, video) => {
    expect(isVideoUrl(address)).toBe(video);
  });
});

describe('a carousel that stops at its end', () => {
  const PHOTO = (n: number) => `https://cdn/pack/photo-${n}.jpg`;
  const CLIP = 'gs://bucket/pack/clip.mp4';
  let players: MemoryVideoPlayers;

  beforeEach(() => {
    vi.useFakeTimers();
    players = new MemoryVideoPlayers();
  });
  afterEach(() => vi.useRealTimers());

  const make = (resolveVideo = (address: string) => Promise.resolve(`https://signed/${address.slice(5)}`)) =>
    new MediaCarouselController({ players, resolveVideo, atEnd: 'stop', onChange: () => undefined });

  it.each<{ count: number; positions: number[] }>([
    { count: 1, positions: [0, 0, 0] },
    { count: 3, positions: [0, 1, 2, 2, 2] },
  ])('$count photos take 3 s each and then stay on the last', async ({ count, positions }) => {
    const carousel = make();
    carousel.setSlides(urlSlides(Array.from({ length: count }, (_, n) => PHOTO(n))));
    const seen = [carousel.index];
    for (let step = 1; step < positions.length; step += 1) {
      await vi.advanceTimersByTimeAsync(3000);
      seen.push(carousel.index);
    }
    expect(seen).toEqual(positions);
    // A finished last slide reports a full bar instead of a running timer, and next leaves it
    // where it is.
    expect(carousel.fill).toEqual({ kind: 'tracked', progress: 1 });
    carousel.next();
    expect(carousel.index).toBe(count - 1);
  });

  it('swipes back from the last slide but not round from the first', () => {
    const carousel = make();
    carousel.setSlides(urlSlides([PHOTO(0), PHOTO(1)]));
    carousel.previous();
    expect(carousel.index).toBe(0);
    carousel.next();
    carousel.previous();
    expect(carousel.index).toBe(0);
  });

  it('plays a storage video through its download address, muted, and stops full at its end', async () => {
    players.durationMs = 1000;
    const carousel = make();
    carousel.setSlides(urlSlides([PHOTO(0), CLIP]));
    carousel.pageChanged(1);
    await vi.advanceTimersByTimeAsync(0);
    const player = players.players[0]!;
    expect(player.source).toEqual({ kind: 'network', url: 'https://signed/bucket/pack/clip.mp4' });
    expect(player.volume).toBe(0);
    player.advance(1000);
    await vi.advanceTimersByTimeAsync(200);
    expect(carousel.index).toBe(1);
    expect(carousel.fill).toEqual({ kind: 'tracked', progress: 1 });
  });

  it('lets a video resolved after a swipe away touch nothing of the new slide', async () => {
    let release!: (address: string) => void;
    // Holds the address back until the test calls release. The controller must ask for it
    // synchronously, as nothing is awaited before that call.
    const carousel = make(() => new Promise((resolve) => (release = resolve)));
    carousel.setSlides(urlSlides([PHOTO(0), CLIP, PHOTO(2)]));
    carousel.pageChanged(1);
    carousel.next();
    release('https://signed/late.mp4');
    await vi.advanceTimersByTimeAsync(0);
    // The late address arrives for a slide already left, so no player is made, and the last photo
    // still runs its own 3 s.
    expect(players.players).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(carousel.index).toBe(2);
    expect(carousel.fill).toEqual({ kind: 'tracked', progress: 1 });
  });

  it('starts nothing for an empty list', async () => {
    const carousel = make();
    carousel.setSlides([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(carousel.slides).toEqual([]);
    // The cycle count staying at 0 shows that no slide was ever started.
    expect(carousel.cycle).toBe(0);
  });
});
