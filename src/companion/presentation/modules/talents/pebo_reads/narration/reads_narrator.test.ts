/*
 * Drives the narrator through whole readings on fake timers and checks the player's calls, the
 * tracked events and the published state. A typical test starts readText without awaiting it,
 * advances the clock until the clip plays, reports the clip's end by hand, advances past its
 * highlight and then awaits the reading. Awaiting sooner would hang, because the clock moves and a
 * clip ends only when the test says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { highlightTimes } from '../highlight_schedule';
import { ReadsNarrator, type PlayerReport, type SegmentPlayer } from './reads_narrator';

/**
 * Logs its calls in order and never completes a clip by itself; a test calls complete() when the
 * sound should end.
 */
class FakePlayer implements SegmentPlayer {
  readonly log: string[] = [];
  private readonly listeners = new Set<(report: PlayerReport) => void>();
  loadNever = false;
  stopFails = false;
  load(url: string) {
    this.log.push(`load ${url}`);
    // The endless promise neither resolves nor rejects, so only a time limit on the caller's side
    // can end the wait.
    return this.loadNever ? new Promise<void>(() => undefined) : Promise.resolve();
  }
  play() {
    this.log.push('play');
    this.report({ playing: true, processing: 'ready' });
    return Promise.resolve();
  }
  stop() {
    this.log.push('stop');
    // The stop is logged even when it is refused, so the log shows attempts rather than successes.
    return this.stopFails ? Promise.reject(new Error('stuck')) : Promise.resolve();
  }
  onState(listener: (report: PlayerReport) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose() {
    this.log.push('dispose');
  }
  report(report: PlayerReport) {
    // The copy matters when a report makes the narrator drop or add a listener: those present at
    // the start are the ones told.
    for (const listener of [...this.listeners]) listener(report);
  }
  complete() {
    this.report({ playing: false, processing: 'completed' });
  }
}

/**
 * Builds a narrator with recording parts. By default each text gets an address made from itself,
 * so a load line in the player's log names the segment it belongs to.
 */
function narrator(
  speech: (text: string) => Promise<string | null> = (text) => Promise.resolve(`https://tts/${text}`),
  newPlayer?: () => SegmentPlayer,
) {
  const player = new FakePlayer();
  const events: [string, Record<string, unknown>][] = [];
  const music: string[] = [];
  const lowInternet = vi.fn();
  const asked: string[] = [];
  const subject = new ReadsNarrator({
    player,
    newPlayer,
    speech: (text) => {
      // Recorded before the voice answers, so requests that fail or come back without a clip are
      // counted too.
      asked.push(text);
      return speech(text);
    },
    startMusic: () => Promise.resolve(void music.push('start')),
    stopMusic: () => Promise.resolve(void music.push('stop')),
    track: (name, properties) => Promise.resolve(void events.push([name, properties])),
    lowInternet,
    slideIndex: () => 2,
    instructionPlaying: () => false,
  });
  return { subject, player, events, music, lowInternet, asked };
}

/**
 * Shortens the playback events to strings such as "Playing 0" or "Completed multipart". The index
 * is tested by type, not truth, so that segment 0 keeps its number.
 */
const statuses = (events: [string, Record<string, unknown>][]) =>
  events
    .filter(([name]) => name === 'Reads Audio Playback Status')
    .map(
      ([, p]) =>
        `${p['Audio Playback Status'] as string}${typeof p['segmentIndex'] === 'number' ? ` ${p['segmentIndex']}` : ''}`,
    );

/** Plays the current segment to its end and lets its highlight finish. */
async function finishSegment(player: FakePlayer, text: string) {
  // The sound ends first, then the clock runs to the end of the highlight. The length is worked
  // out from the given text, so it must be that of the segment being read.
  player.complete();
  await vi.advanceTimersByTimeAsync(highlightTimes(text).end);
}

describe('the slide reader’s narration', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The number is how many times making a replacement fails before one succeeds.
  it.each([
    ['a new player is made at once', 0],
    ['a player that cannot be made is made again for the clip', 1],
  ])('a player that cannot stop is let go and the reading plays on another: %s', async (_name, failures) => {
    const made: FakePlayer[] = [];
    let refused = failures;
    const { subject, player, events } = narrator(undefined, () => {
      // With failures at 1 the first call throws and the second makes a player; at 0 the first
      // call already succeeds.
      if (refused-- > 0) throw new Error('no output');
      const fresh = new FakePlayer();
      made.push(fresh);
      return fresh;
    });
    player.stopFails = true;
    const reading = subject.readText('Hi');
    await vi.advanceTimersByTimeAsync(1000);
    expect(player.log).toContain('dispose');
    expect(player.log).not.toContain('play');
    // Refused attempts throw before they reach the list, so both cases count a single replacement.
    expect(made).toHaveLength(1);
    expect(made[0]?.log).toEqual(expect.arrayContaining(['load https://tts/Hi', 'play']));
    await finishSegment(made[0]!, 'Hi');
    await reading;
    // The new player's reports are heard: its start and end are counted, and no error was sent.
    expect(statuses(events)).toEqual(['Playing', 'Playing 0', 'Completed', 'Completed 0']);
    expect(events.some(([name]) => name === 'Reads Audio Error')).toBe(false);
    subject.dispose();
    // Disposing of the narrator must release the player it holds now, not the one it began with.
    expect(made[0]?.log.at(-1)).toBe('dispose');
  });

  it('reads "Hello, world." as two clips with a 50 ms pause, the multipart events around them', async () => {
    const { subject, player, events, music, asked } = narrator();
    const reading = subject.readText('Hello, world.');
    await vi.advanceTimersByTimeAsync(100);
    // Both addresses are asked for while the first clip is still under way, so fetching does not
    // wait for playback.
    expect(asked).toEqual(['Hello', 'world']);
    expect(player.log).toContain('load https://tts/Hello');
    expect(subject.value).toMatchObject({
      isSpeaking: true,
      currentSegmentIndex: 0,
      words: ['Hello'],
      isCompleteSpeechInProgress: true,
    });
    await finishSegment(player, 'Hello');
    const loadsBeforePause = player.log.filter((line) => line.startsWith('load')).length;
    // Stops 1 ms short of the pause's end, where no further load may have happened; the next step
    // adds that millisecond and 100 ms for the second clip to start.
    await vi.advanceTimersByTimeAsync(49);
    expect(player.log.filter((line) => line.startsWith('load')).length).toBe(loadsBeforePause);
    await vi.advanceTimersByTimeAsync(1 + 100);
    expect(subject.value.currentSegmentIndex).toBe(1);
    await finishSegment(player, 'world');
    await reading;
    // The unnumbered Playing and Completed appear once, around the first segment, while each
    // segment has its numbered pair and the multipart pair encloses them all.
    expect(statuses(events)).toEqual([
      'Playing multipart',
      'Playing',
      'Playing 0',
      'Completed',
      'Completed 0',
      'Playing 1',
      'Completed 1',
      'Completed multipart',
    ]);
    expect(events.find(([name]) => name === 'Reads Audio Received')?.[1]).toMatchObject({
      segmentIndex: 0,
      totalSegments: 2,
      isMultipart: true,
    });
    expect(subject.value).toMatchObject({
      isSpeaking: false,
      isCompleteSpeechInProgress: false,
      words: [],
      highlightedWordIndex: 0,
    });
    // The music stops once and returns once for the whole reading, not around each clip.
    expect(music).toEqual(['stop', 'start']);
  });

  it('a text without marks is one clip, without multipart events', async () => {
    const { subject, player, events } = narrator();
    const reading = subject.readText('The "big" cat');
    await vi.advanceTimersByTimeAsync(100);
    expect(subject.value.words).toEqual(['The', '"big"', 'cat']);
    // The quotation marks are left out of the text sent to the voice, though the shown words keep
    // them.
    expect(player.log).toContain('load https://tts/The big cat');
    await finishSegment(player, 'The big cat');
    await reading;
    expect(statuses(events)).toEqual(['Playing', 'Playing 0', 'Completed', 'Completed 0']);
    // A single clip still counts as segment 0 of 1, but is not marked as multipart.
    expect(events.find(([name]) => name === 'Reads Audio Received')?.[1]).toMatchObject({
      isMultipart: false,
      totalSegments: 1,
    });
  });

  it('a missing clip plays nothing, reports the reading and leaves the music off', async () => {
    const { subject, player, events, music } = narrator((text) =>
      Promise.resolve(text === 'two' ? '' : 'https://tts/x'),
    );
    // Awaited without moving the clock, so this way out must not depend on a timer.
    await subject.readText('one, two');
    // The first segment did get an address, yet it is not loaded either: one missing clip calls
    // off the whole reading before any sound.
    expect(player.log.some((line) => line.startsWith('load'))).toBe(false);
    expect(events.at(-1)).toEqual([
      'Reads Audio Error',
      {
        'TTS Provider': 'Pebo Voice',
        'Content Text': 'one, two',
        'App Name': 'Pebo Reads',
        'Error Message': 'Exception: Failed to fetch audio URLs for some segments',
        Status: 'Failed',
      },
    ]);
    expect(subject.value).toMatchObject({ isSpeaking: false, isPreparingAudio: false });
    expect(music).toEqual(['stop']);
  });

  it('a clip that does not load in 10 s ends the reading as a weak connection', async () => {
    const { subject, player, events, lowInternet } = narrator();
    player.loadNever = true;
    const reading = subject.readText('Hi there');
    // The first 100 ms bring the reading to its load; the 10 s limit runs from there.
    await vi.advanceTimersByTimeAsync(100 + 10_000);
    await reading;
    expect(lowInternet).toHaveBeenCalledWith(expect.any(Error), 'Pebo Reads audio prepare failed');
    // Two errors are sent, in this order: the load's own and then the one for the segment it
    // belonged to.
    expect(
      events.filter(([name]) => name === 'Reads Audio Error').map(([, p]) => p['Error Message']),
    ).toEqual(['the clip did not load in time', 'Exception: Failed to prepare audio for segment 0']);
  });

  it('20 s without a report from the player fails the segment', async () => {
    const { subject, events } = narrator();
    const reading = subject.readText('Hi');
    // The fake reports that it is playing and then falls silent, since complete() is not called,
    // so the wait for the clip's end runs out.
    await vi.advanceTimersByTimeAsync(100 + 20_000);
    await reading;
    expect(events.at(-1)?.[1]['Error Message']).toBe('Exception: Playback failed for segment 0');
  });

  it('the same text while it is read does nothing; a replay reads it again', async () => {
    const { subject, asked, player, events, music } = narrator();
    const first = subject.readText('Hi there, Sam.');
    await vi.advanceTimersByTimeAsync(100);
    // This call returns while the first reading still runs, and the next check shows that it asked
    // for no clips of its own.
    await subject.readText('Hi there, Sam.');
    expect(asked).toEqual(['Hi there', 'Sam']);
    // The reading under way goes on to its end untouched.
    await finishSegment(player, 'Hi there');
    // Covers the 50 ms pause between segments and 100 ms for the next clip to start.
    await vi.advanceTimersByTimeAsync(150);
    await finishSegment(player, 'Sam');
    await first;
    expect(statuses(events)).toContain('Completed multipart');
    expect(subject.value).toMatchObject({ isSpeaking: false, isCompleteSpeechInProgress: false });
    expect(music.at(-1)).toBe('start');
    // Emptied so that the checks below see just the requests of the later readings.
    asked.length = 0;
    void subject.readText('Hi');
    await vi.advanceTimersByTimeAsync(100);
    expect(asked).toEqual(['Hi']);
    // The second argument forces a fresh reading where the same text would otherwise be ignored.
    void subject.readText('Hi', true);
    await vi.advanceTimersByTimeAsync(100);
    expect(asked).toEqual(['Hi', 'Hi']);
  });

  it('a new reading ends the old loop, which then touches nothing', async () => {
    const { subject, player, events } = narrator();
    const first = subject.readText('One, two');
    await vi.advanceTimersByTimeAsync(100);
    const second = subject.readText('Three');
    await vi.advanceTimersByTimeAsync(100);
    // The first reading settles although its clip never completed: being replaced is enough to end
    // it.
    await first;
    expect(subject.value).toMatchObject({ currentParagraph: 'Three', isSpeaking: true, words: ['Three'] });
    await finishSegment(player, 'Three');
    await second;
    // "two" is missing from the loads, so the replaced loop did not go on to its second segment.
    expect(player.log.filter((line) => line.startsWith('load'))).toEqual([
      'load https://tts/One',
      'load https://tts/Three',
    ]);
    expect(events.some(([name]) => name === 'Reads Audio Error')).toBe(false);
    expect(statuses(events)).not.toContain('Completed multipart');
  });

  // The third column says whether the first clip is finished before the screen closes, and the
  // last lists the multipart ends expected.
  it.each([
    ['while its first clip plays', 'One, two', false, ['Completed multipart']],
    ['between its clips', 'One, two', true, ['Completed multipart']],
    ['a one-clip text', 'One two', false, []],
  ])(
    'a screen that closes mid-reading ends the multipart playback it began: %s',
    async (_name, text, afterFirst, ends) => {
      const { subject, player, events } = narrator();
      const reading = subject.readText(text);
      await vi.advanceTimersByTimeAsync(100);
      if (afterFirst) {
        // Runs to the highlight's end and no further, which leaves the reading inside its 50 ms
        // pause when it is disposed of.
        await finishSegment(player, 'One');
        expect(statuses(events)).toContain('Completed 0');
      }
      subject.dispose();
      // A wait under way (a pause, a clip being readied) ends on its own time.
      await vi.advanceTimersByTimeAsync(1000);
      await reading;
      // Compares the full list, so a second end would fail as surely as a missing one. A one-clip
      // text began no multipart playback and must not end one.
      expect(statuses(events).filter((status) => status === 'Completed multipart')).toEqual(ends);
      expect(events.some(([name]) => name === 'Reads Audio Error')).toBe(false);
    },
  );

  it('after disposal nothing is read and the player is released', async () => {
    const { subject, player, asked } = narrator();
    subject.dispose();
    await subject.readText('Hi');
    expect(asked).toEqual([]);
    // The whole log is compared: no clip is loaded or played, and the player is disposed of once.
    expect(player.log).toEqual(['dispose']);
  });
});
