/*
 * Checks when the splash hands over, where it leads and which events it sends, under a fake clock.
 * The rig wires the cubit to in-memory preferences and recording fakes, and a test may swap the
 * content loader for one that is late, fails or yields nothing playable. The tests then move the
 * clock around the five-second mark and read the state and the events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { parseMemoryContent, type GameDataModel } from '../data/memory_content';
import { REMEMBER_KEYS } from '../board/memory_board_cubit';
import { MemorySplashCubit, type MemorySplashState } from './memory_splash_cubit';

/**
 * Two questions with different ids and kinds, so an event shows which one was picked. It is a
 * function so that each load parses a new object.
 */
const CONTENT = (): GameDataModel =>
  parseMemoryContent(
    JSON.stringify({
      templates: [21, 22].map((id) => ({
        template_id: id,
        templateType: 'Remember Me',
        type_Of_Question: `kind ${id}`,
        correctAnswer: '1',
        options: [{ Image: 'a.png' }],
      })),
    }),
  );

/**
 * Stored values are written before the cubit exists, so they are in place when it reads them.
 * Without a `load`, the content arrives at once.
 */
async function rig(options: { stored?: Record<string, number>; load?: () => Promise<GameDataModel> } = {}) {
  const preferences = new MemoryPreferences();
  await preferences.load();
  for (const [key, value] of Object.entries(options.stored ?? {})) await preferences.set(key, value);
  const events: { event: string; properties: Record<string, unknown> }[] = [];
  let startTimes = 0;
  const splash = new MemorySplashCubit({
    loadContent: options.load ?? (() => Promise.resolve(CONTENT())),
    preferences: () => Promise.resolve(preferences),
    track: (event, properties) => {
      events.push({ event, properties });
      return Promise.resolve();
    },
    backendSend: () => Promise.resolve(),
    setStartTime: () => void startTimes++,
  });
  // startTimes is a function because the count goes up after the rig has returned; a plain number
  // would stay at 0.
  return { splash, events, startTimes: () => startTimes };
}

const kindOf = (state: MemorySplashState) => state.kind;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the memory game splash', () => {
  it.each([
    ['the first opening', undefined, 'intro'],
    ['the second opening', 1, 'intro'],
    ['the third opening', 2, 'board'],
  ])('on %s hands over to the %s after five seconds', async (_, shown, next) => {
    // The counter holds the showings so far: none and 1 are below the limit of 2 and lead to the
    // intro, while 2 leads to the board.
    const r = await rig({ stored: shown === undefined ? {} : { [REMEMBER_KEYS.introCounter]: shown } });
    r.splash.start();
    // One millisecond short of the splash time, which pins the hand-over to exactly 5,000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(kindOf(r.splash.state)).toBe('splash');
    await vi.advanceTimersByTimeAsync(1);
    expect(kindOf(r.splash.state)).toBe(next);
  });

  it.each([
    ['absent', undefined, 21],
    ['the second question', 1, 22],
    ['the question count', 2, 21],
  ])('describes the stored question in its opening events when it is %s', async (_, stored, id) => {
    // With two questions the valid positions are 0 and 1, so a stored 2 falls back to the first
    // question, id 21.
    const r = await rig({ stored: stored === undefined ? {} : { [REMEMBER_KEYS.nextQuestion]: stored } });
    r.splash.start();
    await vi.advanceTimersByTimeAsync(0);
    // Both events are out with no time passed: they wait for the loads, not for the splash timer.
    expect(r.events.map((e) => e.event)).toEqual(['Talent Opened', 'Game Started']);
    expect(r.events[1]?.properties).toEqual({
      'App Name': 'Remember Me',
      'App Id': id,
      'Content ID': id,
      'Content Name': `kind ${id}`,
      'Opened From': 'Games',
    });
    expect(r.startTimes()).toBe(1);
  });

  it('waits past five seconds for content that comes late', async () => {
    // Holds the loader's resolve function, so the test decides when the content arrives. The
    // loader runs inside start(), so it is set before it is called.
    let arrive!: (content: GameDataModel) => void;
    const r = await rig({ load: () => new Promise((resolve) => (arrive = resolve)) });
    r.splash.start();
    await vi.advanceTimersByTimeAsync(8_000);
    expect(kindOf(r.splash.state)).toBe('splash');
    arrive(CONTENT());
    // The splash timer fired three seconds ago and is only waiting for the content, so no further
    // time has to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(kindOf(r.splash.state)).toBe('intro');
    expect(r.events).toHaveLength(2);
  });

  it.each([
    ['a file that cannot be read', () => Promise.reject(new Error('HTTP 404'))],
    ['content without a playable question', () => Promise.resolve(parseMemoryContent('{"templates": []}'))],
  ])('closes the game for %s, without opening events', async (_, load) => {
    const r = await rig({ load });
    r.splash.start();
    // Even a load that fails at once is shown only after the full splash time.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(kindOf(r.splash.state)).toBe('unreadable');
    expect(r.events).toEqual([]);
  });

  it('does nothing once closed before its five seconds', async () => {
    const r = await rig();
    r.splash.start();
    await r.splash.close();
    await vi.advanceTimersByTimeAsync(5_000);
    // The state stays as it was at closing, with no late hand-over.
    expect(kindOf(r.splash.state)).toBe('splash');
  });
});
