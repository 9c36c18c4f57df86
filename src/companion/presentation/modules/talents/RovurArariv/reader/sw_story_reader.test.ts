import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SWStoryModelResponse } from '../models/sw_story_model';
import { SWStoryReader, type ReaderPlayer } from './sw_story_reader';

/**
 * Records the calls in order and never ends a clip by itself; a test decides when the reading is
 * over by calling `finish`.
 */
class FakePlayer implements ReaderPlayer {
  readonly log: string[] = [];
  private readonly ends = new Set<() => void>();
  /**
   * A count and not a flag, so that a second release would show.
   */
  disposed = 0;
  play(url: string) {
    this.log.push(`play ${url}`);
    return Promise.resolve();
  }
  stop() {
    this.log.push('stop');
    return Promise.resolve();
  }
  pause() {
    this.log.push('pause');
    return Promise.resolve();
  }
  resume() {
    this.log.push('resume');
    return Promise.resolve();
  }
  dispose() {
    this.disposed += 1;
  }
  onComplete(listener: () => void) {
    this.ends.add(listener);
    return () => this.ends.delete(listener);
  }
  finish() {
    // Goes through a copy, because a listener may unsubscribe or add another while it runs, and a
    // Set visits entries added during the loop.
    for (const listener of [...this.ends]) listener();
  }
  get plays() {
    return this.log.filter((line) => line.startsWith('play '));
  }
}

/**
 * Goes through `fromJson`, so the pages have the same form as a parsed answer; the ids count from
 * 0 and `order_num` from 1.
 */
const story = (...texts: string[]) =>
  SWStoryModelResponse.fromJson({
    id: 's-1',
    title: 'Luna & the Moon',
    pages: texts.map((text, index) => ({
      id: `p${index}`,
      order_num: index + 1,
      text,
      image_ref: `/p${index}.png`,
    })),
  });

/**
 * Anything left out falls back to two short pages, a clip for each request, a working connection
 * and a story not opened from the watchlist.
 */
interface Setup {
  readonly pages?: readonly string[];
  readonly speech?: (text: string) => Promise<string | null>;
  readonly online?: () => Promise<boolean>;
  readonly fromWatchlist?: boolean;
}

/**
 * The reader is already started when this returns, so its clock is running before the test's first
 * step. Call it inside a test, after the fake timers are in place.
 */
function open(setup: Setup = {}) {
  const player = new FakePlayer();
  const events: [string, Record<string, unknown>][] = [];
  const track = (name: string, properties: Record<string, unknown>) => {
    events.push([name, properties]);
    return Promise.resolve();
  };
  const left: string[] = [];
  const offline = vi.fn();
  const asked: string[] = [];
  const reader = new SWStoryReader(
    story(...(setup.pages ?? ['Hi.', 'Yo.'])),
    'Cat,Sea,Lost',
    setup.fromWatchlist ?? false,
    {
      player,
      speech: (text) => {
        // Recorded before the address is made, so the first request gets 1.mp3 and the second
        // 2.mp3.
        asked.push(text);
        return setup.speech ? setup.speech(text) : Promise.resolve(`https://tts.example/${asked.length}.mp3`);
      },
      online: setup.online ?? (() => Promise.resolve(true)),
      offline,
      // Keeps each outcome in a list, which shows both how the story was left and whether it was
      // left more than once.
      leave: (outcome) => left.push(outcome),
      track,
    },
  );
  reader.start();
  return { reader, player, events, left, offline, asked };
}

const names = (events: [string, Record<string, unknown>][]) => events.map(([name]) => name);

describe('the story wizard reader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('types a page in 30 ms steps, shows next after 1 s, then reads the page and turns at its end', async () => {
    // The text has 7 characters, quotes and spaces included: 3 steps show `A "`, 4 more complete
    // it at 210 ms, and narration begins one step later, at 240 ms.
    const { reader, player, events } = open({ pages: ['A "b" c', 'Two'] });
    expect(reader.value.typedText).toBe('');
    await vi.advanceTimersByTimeAsync(30 * 3);
    expect(reader.value.typedText).toBe('A "');
    expect(reader.value.isNextVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(30 * 4);
    expect(reader.value.typedText).toBe('A "b" c');
    expect(player.plays).toEqual([]);
    await vi.advanceTimersByTimeAsync(30);
    expect(player.plays).toEqual(['play https://tts.example/1.mp3']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reader.value.isNextVisible).toBe(true);
    player.finish();
    // Moves no time; it only lets the promises started by the clip's end settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(reader.value.currentPageIndex).toBe(1);
    expect(reader.value.typedText).toBe('');
    expect(reader.value.isNextVisible).toBe(false);
    expect(names(events)).toEqual(['Story Started', 'Page Scrolled']);
    // The page number counts from 0 and names the page that was left, and both numbers are sent as
    // text.
    expect(events[1]?.[1]).toMatchObject({ 'Page Action': 'Next', 'Current Page': '0', 'Page Count': '2' });
  });

  it('narrates without double quotes while the typed text keeps them', async () => {
    const { reader, asked } = open({ pages: ['He said "go".'] });
    // The 13 characters need 390 ms, so 600 ms leaves room for the narration step as well.
    await vi.advanceTimersByTimeAsync(30 * 20);
    expect(reader.value.typedText).toBe('He said "go".');
    expect(asked).toEqual(['He said go.']);
  });

  it('asks for a missing clip three more times, 3 s apart, then stays silent', async () => {
    const { player, asked } = open({ pages: ['Hi'], speech: () => Promise.resolve(null) });
    // "Hi" is typed by 60 ms and the next step comes at 90 ms, by which time two of the four
    // requests have been made.
    await vi.advanceTimersByTimeAsync(30 * 3);
    expect(asked).toHaveLength(2);
    // Long enough for five more tries at 3 s each, yet only two follow, which shows that the limit
    // holds.
    await vi.advanceTimersByTimeAsync(3000 * 5);
    expect(asked).toHaveLength(4);
    expect(player.plays).toEqual([]);
  });

  it('plays the address fully URI-encoded', async () => {
    const { player } = open({ pages: ['Hi'], speech: () => Promise.resolve('https://tts.example/a b.mp3') });
    await vi.advanceTimersByTimeAsync(30 * 3);
    expect(player.plays).toEqual(['play https://tts.example/a%20b.mp3']);
  });

  it('offline at narration time shows the notice and leaves the page silent', async () => {
    const { player, offline } = open({ pages: ['Hi'], online: () => Promise.resolve(false) });
    // The speech service would answer with a clip here, so the silence comes from the connection
    // check. The extra 10 s would reveal a second notice or a late start.
    await vi.advanceTimersByTimeAsync(30 * 3 + 10_000);
    expect(offline).toHaveBeenCalledTimes(1);
    expect(player.plays).toEqual([]);
  });

  it('drops a clip that answers after the child turned the page, and stops the left page’s retries', async () => {
    const answers: [string, (address: string | null) => void][] = [];
    const { reader, player, asked } = open({
      pages: ['One', 'Two'],
      // Each request stays open until the test resolves it, so an answer can be made to arrive
      // after the page turn.
      speech: (text) => new Promise((resolve) => answers.push([text, resolve])),
    });
    await vi.advanceTimersByTimeAsync(1000);
    // Taken as a snapshot, so the last check concerns only new requests for the left page and not
    // how many came before.
    const askedForOne = asked.length;
    await reader.next();
    // Answers both pages' requests at once. It reaches only requests already made, so the clip for
    // "Two" must have been asked for by the time `next` settles, before its text is typed.
    for (const [text, resolve] of answers) resolve(`https://tts.example/${text}.mp3`);
    await vi.advanceTimersByTimeAsync(30 * 4);
    expect(player.plays).toEqual(['play https://tts.example/Two.mp3']);
    // Well past the 3 s between tries, so a retry still running for "One" would show up.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(asked.filter((text) => text === 'One')).toHaveLength(askedForOne);
  });

  it('previous goes back to the page before, typed again; on the first page it does nothing', async () => {
    const { reader, events } = open({ pages: ['One', 'Two'] });
    await reader.previous();
    expect(names(events)).toEqual(['Story Started']);
    await vi.advanceTimersByTimeAsync(1000);
    await reader.next();
    // "Two" is fully typed after 90 ms, so the empty text below comes from starting the first page
    // afresh.
    await vi.advanceTimersByTimeAsync(200);
    await reader.previous();
    expect(reader.value.currentPageIndex).toBe(0);
    expect(reader.value.typedText).toBe('');
    // Page 1 is the one the child left, not the one arrived at.
    expect(events.at(-1)?.[1]).toMatchObject({ 'Page Action': 'Previous', 'Current Page': '1' });
  });

  it.each([
    ['the next button', (reader: SWStoryReader) => reader.next()],
    ['the reading’s end', (_reader: SWStoryReader, player: FakePlayer) => Promise.resolve(player.finish())],
  ])('on a one-page story %s ends the story once, with no page scrolled', async (_case, act) => {
    const { reader, player, events, left } = open({ pages: ['Hi'], fromWatchlist: true });
    await vi.advanceTimersByTimeAsync(30 * 3);
    // Three endings are set off together, in either order of button and clip, and only the first
    // may count.
    await Promise.all([act(reader, player), reader.next(), Promise.resolve(player.finish())]);
    await vi.advanceTimersByTimeAsync(0);
    expect(left).toEqual(['completed']);
    expect(names(events)).toEqual(['Story Started', 'Story Ended']);
    // Compared in full, so an added or missing property fails. `Opened From` follows
    // `fromWatchlist`, and the picks are passed on as they were given.
    expect(events[1]?.[1]).toEqual({
      'App Name': 'Rovur Arariv',
      'Content ID': 's-1',
      'Content Name': 'Luna & the Moon',
      ContentType: 'Assessment',
      'Opened From': 'Watchlist',
      'Page Count': '1',
      'Option Selected': 'Cat,Sea,Lost',
    });
    expect(player.disposed).toBe(1);
  });

  it('two quick next taps turn one page', async () => {
    // Three pages leave room for a double turn: if both taps counted, the index would be 2.
    const { reader } = open({ pages: ['One', 'Two', 'Three'] });
    await Promise.all([reader.next(), reader.next()]);
    expect(reader.value.currentPageIndex).toBe(1);
  });

  it('close reports where the child left and leaves once; nothing runs after it', async () => {
    const { reader, player, events, left } = open({ pages: ['Hello there', 'Two'] });
    // Two steps in, only "He" is typed, so the child leaves in the middle of the page.
    await vi.advanceTimersByTimeAsync(60);
    await Promise.all([reader.close(), reader.close()]);
    // Kept for comparison after 10 s: typing that went on after the close would have changed it.
    const typed = reader.value.typedText;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reader.value.typedText).toBe(typed);
    expect(player.plays).toEqual([]);
    expect(left).toEqual(['aborted']);
    expect(names(events)).toEqual(['Story Started', 'Story Aborted']);
    expect(events[1]?.[1]).toMatchObject({
      'Current Page': '0',
      'Page Count': '2',
      'Opened From': 'Learning',
    });
  });

  it('a screen that goes away mid-page stops its timers and releases the player once', async () => {
    const { reader, player } = open({ pages: ['Hello'] });
    await vi.advanceTimersByTimeAsync(30);
    reader.dispose();
    reader.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(player.plays).toEqual([]);
    expect(player.disposed).toBe(1);
    // Shows that the timers are cleared, not merely left to fire without effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pauses in the background and resumes on return', () => {
    const { reader, player } = open();
    reader.lifecycle('paused');
    reader.lifecycle('resumed');
    // No time passes in this test, so the log holds these two calls and no clip.
    expect(player.log).toEqual(['pause', 'resume']);
  });
});
