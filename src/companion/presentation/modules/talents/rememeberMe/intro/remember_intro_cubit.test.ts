/*
 * Runs the intro's cubit on in-memory preferences and audio players, with a fake clock standing in
 * for the length of each narration. The rig builds the cubit and hands back its collaborators, so
 * a test can start it, move the clock and then look at the state, the stored counter, the events
 * and the play log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { parseMemoryContent } from '../data/memory_content';
import { REMEMBER_KEYS } from '../board/memory_board_cubit';
import { RememberIntroCubit } from './remember_intro_cubit';

/**
 * Each clip gets this same length, so moving the clock by it ends exactly one narration.
 */
const NARRATION_MS = 2_000;

/**
 * Template ids start at 30, so an id in an event tells which list position was picked: 31 is the
 * second. Leaving out `shown` leaves the counter unset, as on a first opening.
 */
async function rig(templates: number, shown?: number) {
  const preferences = new MemoryPreferences();
  await preferences.load();
  if (shown !== undefined) await preferences.set(REMEMBER_KEYS.introCounter, shown);
  const audio = new MemoryAudioPlayers();
  audio.defaultDurationMs = NARRATION_MS;
  const events: { event: string; properties: Record<string, unknown> }[] = [];
  const content = parseMemoryContent(
    JSON.stringify({
      templates: Array.from({ length: templates }, (_, i) => ({ template_id: 30 + i, topic: 'Memory' })),
    }),
  );
  const intro = new RememberIntroCubit(content, {
    preferences,
    player: audio.createMedia(),
    track: (event, properties) => {
      events.push({ event, properties });
      // The cubit chains a catch onto the result, so the fake has to return a promise.
      return Promise.resolve();
    },
    contentName: () => null,
  });
  return { intro, preferences, audio, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the memory intro', () => {
  it('counts its showing and reports the template at the count', async () => {
    const r = await rig(2, 1);
    r.intro.start();
    // The stored 1 picks template 1, whose id is 31, and is then written back as 2. The event's
    // own Count is a fixed 1, not this counter.
    expect(r.preferences.get(REMEMBER_KEYS.introCounter)).toBe(2);
    expect(r.events[0]?.properties).toMatchObject({ 'App Id': 31, Count: 1, 'Opened From': 'Games' });
  });

  it('drops the onboarding event when the list is too short, and goes on', async () => {
    const r = await rig(1, 1);
    r.intro.start();
    // Moves no time, but lets pending promise callbacks run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    // Counter 1 points past a list of one, so nothing is tracked, yet the first narration still
    // plays.
    expect(r.events).toEqual([]);
    expect(r.audio.log).toEqual([`play ${RememberMeAssets.intro1}`]);
  });

  it('turns its pages at each narration end and hands over after the third', async () => {
    const r = await rig(3);
    r.intro.start();
    await vi.advanceTimersByTimeAsync(NARRATION_MS);
    expect(r.intro.state.pageIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(NARRATION_MS);
    expect(r.intro.state.pageIndex).toBe(2);
    expect(r.intro.state.done).toBe(false);
    await vi.advanceTimersByTimeAsync(NARRATION_MS);
    expect(r.intro.state.done).toBe(true);
    expect(r.audio.log).toEqual([
      `play ${RememberMeAssets.intro1}`,
      `play ${RememberMeAssets.intro2}`,
      `play ${RememberMeAssets.intro3}`,
    ]);
  });

  it('an arrow turns the page silently; the narration then moves on from the page shown', async () => {
    const r = await rig(3);
    r.intro.start();
    await vi.advanceTimersByTimeAsync(0);
    r.intro.goNext();
    expect(r.intro.state.pageIndex).toBe(1);
    // Still only the first clip. It plays on under page 1, and its end turns to page 2 with the
    // third clip, so the second is never heard.
    expect(r.audio.log).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(NARRATION_MS);
    expect(r.intro.state.pageIndex).toBe(2);
    expect(r.audio.log.at(-1)).toBe(`play ${RememberMeAssets.intro3}`);
  });

  it('"OK" and the last narration end hand over once', async () => {
    const r = await rig(3);
    r.intro.start();
    r.intro.goNext();
    r.intro.goNext();
    const seen: boolean[] = [];
    r.intro.stream.listen((s) => seen.push(s.done));
    // The second call and the first clip's end both find done already set and emit nothing, so a
    // single done state reaches the listener.
    r.intro.finish();
    r.intro.finish();
    await vi.advanceTimersByTimeAsync(NARRATION_MS);
    expect(seen.filter(Boolean)).toHaveLength(1);
  });
});
