/*
 * Drives the slide reader's controller, built by reader() over a few slides, and checks what its
 * fakes recorded: texts asked of the voice, clips played, events sent, music switched and the
 * screen left. Time runs on a fake clock, so each delay is checked to the millisecond. Tests go
 * through the controller's public calls, start first, then next, replay, close or dispose, and end
 * a reading or clip by hand in between. A call that waits for a sound is kept as a promise and
 * awaited only after that sound has ended, otherwise the test would hang. The remaining tables
 * check the pure functions for voices, slides, results, progress and layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AFTER_INSTRUCTION_MS,
  COMPLETION_LEAVE_MS,
  isRecordedSlide,
  READING_DELAY_MS,
  READER_AUDIO_SESSION,
  voiceSummary,
} from './reads_home_controller';
import {
  MinigameAbortResult,
  MinigameCompletedResult,
} from '@/companion/learning_buddy/common/template_results';
import { readsProgress, readsResult, slideLayout } from './reads_home';
import { reader, slide } from './reads_home_test_support';

describe('the slide reader screen', () => {
  // The fake clock must be in place before the controller sets its first timer, or the delays
  // below would run in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads each slide a second after it shows, moves on with Next Slide and leaves once after the last', async () => {
    const { subject, asked, events, leaves, finishSegment, audioSession, narrator } = reader([
      slide('a', 'cat'),
      slide('b', 'Sam naps.'),
    ]);
    // With no instruction clip, start() resolves as soon as the reading is scheduled, so the clock
    // still stands at the beginning of the one-second delay here.
    await subject.start();
    expect(events[0]).toBe('Reads Home Loaded');
    expect(audioSession.settings).toEqual(READER_AUDIO_SESSION);
    expect(subject.value).toMatchObject({ loading: false, slideIndex: 0 });
    // Stopping at 999 ms proves the reading is not early; the single millisecond further down then
    // proves it is not late.
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS - 1);
    expect(asked).toEqual([]);
    // The second before the reading already holds the buttons (a quick tap cannot skip the slide unheard), and
    // the text pulses.
    expect(subject.controlsBusy).toBe(true);
    expect(narrator.value.isPreparingAudio).toBe(true);
    // next() returns at its first check because isInitializing was set when the slide was shown:
    // no tap, no event, no slide change.
    await subject.next();
    expect(subject.value.slideIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['cat']);
    // While the slide is read, neither button acts.
    expect(subject.nextDisabled).toBe(true);
    await subject.next();
    expect(subject.value.slideIndex).toBe(0);
    // Ending the text resolves the narrator's reading, and only then does the controller drop
    // isInitializing and free the buttons.
    await finishSegment('cat');
    expect(subject.controlsBusy).toBe(false);

    await subject.next();
    expect(subject.value.slideIndex).toBe(1);
    expect(events).toContain('Reads Slide Changed');
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS);
    // The voice is asked for "Sam naps" without the slide's full stop, so finishSegment has to
    // name the text in that form too.
    expect(asked).toEqual(['cat', 'Sam naps']);
    await finishSegment('Sam naps');

    // The first call moves past index 1 of two slides and finishes the lesson; the second finds
    // completed already set and returns, so no second leave timer is started.
    await subject.next();
    await subject.next();
    expect(subject.value.completed).toBe(true);
    // The screen stays while its celebration plays (taps then start nothing again) and leaves once, 3 s on.
    await subject.next();
    await vi.advanceTimersByTimeAsync(COMPLETION_LEAVE_MS - 1);
    expect(leaves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The attempts are the last slide's index plus one: 1 + 1 = 2.
    expect(leaves).toEqual(['completed 2']);
    // Another 6000 ms would expose a leave timer started by one of the extra taps.
    await vi.advanceTimersByTimeAsync(COMPLETION_LEAVE_MS * 2);
    expect(leaves).toEqual(['completed 2']);
  });

  it('plays the instruction clip first, the controls waiting, and reads the slide 100 ms after it ends', async () => {
    const { subject, clips, asked } = reader([
      slide('a', 'cat', { instructionAudio: 'https://clip/intro.mp3' }),
    ]);
    // start() waits for the instruction clip's end, so awaiting it here would never return; the
    // promise is kept until clips.end() has run.
    const started = subject.start();
    // Advancing by 0 ms fires no later timer but lets the pending promises run, here stopping the
    // music and the previous clip before the new one plays.
    await vi.advanceTimersByTimeAsync(0);
    expect(clips.played).toEqual(['https://clip/intro.mp3']);
    expect(subject.value).toMatchObject({ isInitializing: true, isInstructionAudioPlaying: true });
    expect(subject.controlsBusy).toBe(true);
    // The 10-second limit covers only the time until the sound begins, so a clip that plays for
    // long is not cut off, and the reading waits for its end.
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual([]);
    clips.end();
    await started;
    expect(subject.value.isInstructionAudioPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(AFTER_INSTRUCTION_MS);
    expect(asked).toEqual(['cat']);
  });

  it('an instruction clip that cannot play still lets the slide be read', async () => {
    const { subject, clips, asked } = reader([
      slide('a', 'dog', { instructionAudio: 'https://clip/bad.mp3' }),
    ]);
    clips.fail = true;
    const started = subject.start();
    // 2000 ms covers the whole failure path: pauses of 500 and 1000 ms between the three attempts,
    // then 200 ms for the player to settle, 1700 ms in all.
    await vi.advanceTimersByTimeAsync(2000);
    await started;
    expect(subject.value.isInstructionAudioPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(AFTER_INSTRUCTION_MS);
    expect(asked).toEqual(['dog']);
  });

  it("the instruction clip's events name its file without the signing query, and a failure is told", async () => {
    // The query carries the signature, so the expected event below holds the address only up to
    // the question mark.
    const signed = 'https://clip/intro.mp3?X-Goog-Signature=abc&Expires=9';
    const ok = reader([slide('a', 'cat', { instructionAudio: signed })]);
    const started = ok.subject.start();
    await vi.advanceTimersByTimeAsync(0);
    ok.clips.end();
    await started;
    const instruction = ok.tracked.filter(([name]) => name.startsWith('Instruction Audio'));
    expect(instruction).toEqual([
      [
        'Instruction Audio Started',
        {
          'Slide Index': 0,
          'App Name': 'Pebo Reads',
          instructionAudioUrl: 'https://clip/intro.mp3',
          audioType: 'instruction',
        },
      ],
      [
        'Instruction Audio Playing',
        {
          'Slide Index': 0,
          'App Name': 'Pebo Reads',
          audioType: 'instruction',
          audioPlaybackStatus: 'Playing',
        },
      ],
      [
        'Instruction Audio Completed',
        {
          'Slide Index': 0,
          'App Name': 'Pebo Reads',
          audioType: 'instruction',
          audioPlaybackStatus: 'Completed',
        },
      ],
    ]);
    // toEqual ignores the order of keys, so the order of the event's properties is checked
    // separately.
    expect(Object.keys(instruction[0]![1])).toEqual([
      'Slide Index',
      'App Name',
      'instructionAudioUrl',
      'audioType',
    ]);
    const bad = reader([slide('a', 'dog', { instructionAudio: signed })]);
    bad.clips.fail = true;
    const badStart = bad.subject.start();
    await vi.advanceTimersByTimeAsync(2000);
    await badStart;
    // Three attempts failed, yet one error is sent: the controller reports only after the last.
    // The start event has no playback status, hence undefined.
    expect(
      bad.tracked
        .filter(([name]) => name.startsWith('Instruction Audio'))
        .map(([name, p]) => [name, p['audioPlaybackStatus']]),
    ).toEqual([
      ['Instruction Audio Started', undefined],
      ['Instruction Audio Error', 'Error'],
    ]);
  });

  // Each gap is the time from one attempt to the next. A clip that fails at once costs only the
  // pause, 500 then 1000 ms; one that never begins first uses up its 10,000 ms limit, giving
  // 10,500 and 11,000.
  it.each([
    { name: 'fails to load every time', failures: 3, hang: false, last: 'cannot load', gaps: [500, 1000] },
    {
      name: 'never begins',
      failures: 0,
      hang: true,
      last: 'the clip did not begin within 10000 ms',
      gaps: [10_000 + 500, 10_000 + 1000],
    },
  ])(
    'an instruction clip that $name is tried three times, then the slide is read',
    async ({ failures, hang, last, gaps }) => {
      const { subject, clips, asked, tracked } = reader([
        slide('a', 'dog', { instructionAudio: 'https://clip/intro.mp3' }),
      ]);
      // Three failures use up all the attempts; hang instead leaves each attempt silent, so that
      // only the controller's own time limit can end it.
      clips.failures = failures;
      clips.hang = hang;
      const started = subject.start();
      await vi.advanceTimersByTimeAsync(0);
      expect(clips.played).toHaveLength(1);
      // For the first gap of 500 ms, one clip has been played at 499 ms and two at 500, so neither
      // an early nor a late retry passes.
      for (const [i, gap] of gaps.entries()) {
        await vi.advanceTimersByTimeAsync(gap - 1);
        expect(clips.played).toHaveLength(i + 1);
        await vi.advanceTimersByTimeAsync(1);
        expect(clips.played).toHaveLength(i + 2);
      }
      // The last attempt has no pause after it, but a silent one must still reach its own
      // 10-second limit before the error is sent.
      await vi.advanceTimersByTimeAsync(hang ? 10_000 : 0);
      const error = tracked.find(([name]) => name === 'Instruction Audio Error');
      expect(error?.[1]['Error Message']).toBe(
        `Failed to set instruction audio URL after 3 attempts: ${last}`,
      );
      // 300 ms is more than the 200 ms the player is given to settle, after which start()
      // schedules the reading and resolves.
      await vi.advanceTimersByTimeAsync(300);
      await started;
      expect(subject.value.isInstructionAudioPlaying).toBe(false);
      await vi.advanceTimersByTimeAsync(AFTER_INSTRUCTION_MS);
      expect(asked).toEqual(['dog']);
    },
  );

  it('an instruction clip that loads on its third attempt plays with the music paused, and no error is told', async () => {
    const { subject, clips, tracked, music } = reader([
      slide('a', 'dog', { instructionAudio: 'https://clip/intro.mp3' }),
    ]);
    clips.failures = 2;
    const started = subject.start();
    // The first two attempts fail at once, so the third begins after their pauses: 500 + 1000 =
    // 1500 ms.
    await vi.advanceTimersByTimeAsync(1500);
    expect(clips.played).toHaveLength(3);
    // The screen's set-up starts the music, and it is stopped once before the first attempt;
    // retries do not switch it again.
    expect(music).toEqual(['start', 'stop']);
    clips.end();
    await started;
    expect(music).toEqual(['start', 'stop', 'start']);
    // Failed attempts followed by a good one leave no trace in the events, which read as if the
    // clip had played the first time.
    expect(tracked.map(([name]) => name).filter((name) => name.startsWith('Instruction'))).toEqual([
      'Instruction Audio Started',
      'Instruction Audio Playing',
      'Instruction Audio Completed',
    ]);
  });

  it('a recording lights its whole text while it plays, pulses until it begins, and holds the buttons', async () => {
    const recorded = slide('r', 'Hop hop', { slideType: 'Audio', audioName: 'https://clip/hop.mp3' });
    const { subject, clips, narrator, music } = reader([recorded]);
    // With hang set, the clip is asked for but its sound does not begin until begin(), which makes
    // the preparing state visible.
    clips.hang = true;
    await subject.start();
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS);
    // An index of -1 means no single word is picked out, as a recording gives no word positions to
    // follow.
    expect(narrator.value).toMatchObject({
      isSpeaking: true,
      isPreparingAudio: true,
      highlightedWordIndex: -1,
      words: ['Hop', 'hop'],
    });
    expect(subject.controlsBusy).toBe(true);
    // begin() calls the started callback that the controller handed on from the narrator; this is
    // what ends the preparing state.
    clips.begin();
    expect(narrator.value).toMatchObject({
      isSpeaking: true,
      isPreparingAudio: false,
      highlightedWordIndex: -1,
    });
    clips.end();
    // The buttons are released in a promise's finally step, which needs this flush after the
    // clip's end.
    await vi.advanceTimersByTimeAsync(0);
    expect(narrator.value).toMatchObject({ isSpeaking: false, isPreparingAudio: false });
    expect(subject.controlsBusy).toBe(false);
    // Only the last two entries count, since the set-up has already added a start. The controller
    // does not switch music for a recording itself; the narration does.
    expect(music.slice(-2)).toEqual(['stop', 'start']);
  });

  it('a recording that cannot play gives the buttons back', async () => {
    const recorded = slide('r', 'Hop', { slideType: 'audio', audioName: 'https://clip/hop.mp3' });
    const { subject, clips, narrator } = reader([recorded]);
    clips.fail = true;
    await subject.start();
    // The clip fails as soon as it is asked for. Both the narrator's speaking state and
    // isInitializing must be dropped, because either one alone keeps controlsBusy true.
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS);
    expect(narrator.value).toMatchObject({ isSpeaking: false, isPreparingAudio: false });
    expect(subject.controlsBusy).toBe(false);
  });

  it('a recorded slide plays its recording, not the voice, also on Replay Audio', async () => {
    const recorded = slide('r', 'Hop', { slideType: 'AUDIO', audioName: 'https://clip/hop.mp3' });
    const { subject, clips, asked } = reader([recorded]);
    await subject.start();
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS);
    expect(clips.played).toEqual(['https://clip/hop.mp3']);
    clips.end();
    await vi.advanceTimersByTimeAsync(0);
    // replay() resolves only when the recording has ended, so it is not awaited before
    // clips.end(). It checks the connection first, which is why a flush follows.
    void subject.replay();
    await vi.advanceTimersByTimeAsync(0);
    expect(clips.played).toEqual(['https://clip/hop.mp3', 'https://clip/hop.mp3']);
    clips.end();
    expect(asked).toEqual([]);
  });

  it('offline, Next Slide stays disabled and Replay Audio reads nothing; back online, Replay reads the slide again', async () => {
    const { subject, asked, setOnline, finishSegment } = reader([slide('a', 'cat'), slide('b', 'dog')], {
      online: false,
    });
    await subject.start();
    // The first reading does not depend on the connection check, so the slide is still read while
    // offline.
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS);
    await finishSegment('cat');
    // The reading is over, so controlsBusy no longer holds the button; the offline flag alone
    // does.
    expect(subject.nextDisabled).toBe(true);
    await subject.next();
    expect(subject.value.slideIndex).toBe(0);
    // Replay is not blocked by the offline flag itself: it makes a fresh check, and returns before
    // reading when that fails.
    await subject.replay();
    expect(asked).toEqual(['cat']);

    setOnline(true);
    const replay = subject.replay();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['cat', 'cat']);
    await finishSegment('cat');
    await replay;
    // The passing check before the replay cleared the offline flag.
    expect(subject.nextDisabled).toBe(false);
  });

  it('a missing lesson keeps the loader and its close; close leaves once and nothing is read after it', async () => {
    const missing = reader(null);
    // Without slides start() returns before it clears loading, so there is no slide to read, but
    // close() works without one.
    await missing.subject.start();
    expect(missing.subject.value.loading).toBe(true);
    missing.subject.close();
    missing.subject.close();
    expect(missing.leaves).toEqual(['closed 0']);

    const closed = reader([slide('a', 'cat')]);
    await closed.subject.start();
    closed.subject.close();
    // close() only reports the leave; the pending reading is cancelled by dispose(), which clears
    // the controller's timers.
    closed.subject.dispose();
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS * 3);
    expect(closed.asked).toEqual([]);
    closed.subject.close();
    expect(closed.leaves).toEqual(['closed 0']);
  });

  it('a finished lesson whose screen went before its 3 s were up leaves nothing', async () => {
    const { subject, leaves } = reader([slide('a', '', { image: 'https://img/a.png' })]);
    await subject.start();
    await subject.next();
    expect(subject.value.completed).toBe(true);
    // The leave is a timer like the readings, so disposing within the 3 seconds cancels it and a
    // screen already gone is not left again.
    subject.dispose();
    await vi.advanceTimersByTimeAsync(COMPLETION_LEAVE_MS);
    expect(leaves).toEqual([]);
  });
});

describe('the phone’s own speech engine', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is stopped before each new reading of a slide, by Next Slide, by Replay Audio and at close', async () => {
    const { subject, voiceStops, finishSegment } = reader([slide('a', 'cat'), slide('b', 'dog')]);
    await subject.start();
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS);
    // Each entry is the index of the slide shown when the phone's voice was stopped.
    expect(voiceStops).toEqual([0]);
    await finishSegment('cat');
    const replay = subject.replay();
    await vi.advanceTimersByTimeAsync(0);
    expect(voiceStops).toEqual([0, 0]);
    await finishSegment('cat');
    await replay;
    await subject.next();
    // next() changes the index before it stops the voice, so this entry is 1; the reading a second
    // later stops it once more.
    expect(voiceStops).toEqual([0, 0, 1]);
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS);
    expect(voiceStops).toEqual([0, 0, 1, 1]);
    subject.dispose();
    expect(voiceStops).toHaveLength(5);
  });

  // The second case has four names: two contain "-local", one contains "-network", and the one
  // with neither is the remainder, 4 - 2 - 1 = 1.
  it.each([
    { voices: [], summary: 'Summary: 0 local voices, 0 network voices, 0 unknown' },
    {
      voices: ['en-us-x-sfg-local', 'en-gb-x-gba-network', 'Nicky', 'en-au-x-aua-local'],
      summary: 'Summary: 2 local voices, 1 network voices, 1 unknown',
    },
  ])('counts its voices for the log: $summary', ({ voices, summary }) => {
    expect(voiceSummary(voices.map((name) => ({ name, locale: 'en-US' })))).toBe(summary);
  });
});

describe('which slides play their recording', () => {
  // A non-empty recording is required in every case. Given one, the slide must be marked "audio"
  // or have text that is blank after trimming; a slide with text and no mark is read by the voice.
  it.each([
    [
      '"audio" with a recording',
      slide('a', 'Hi', { slideType: 'audio', audioName: 'https://x/a.mp3' }),
      true,
    ],
    ['"Audio" in another case', slide('a', 'Hi', { slideType: 'Audio', audioName: 'https://x/a.mp3' }), true],
    ['blank text with a recording', slide('a', '  ', { audioName: 'https://x/a.mp3' }), true],
    ['text with a recording but no type', slide('a', 'Hi', { audioName: 'https://x/a.mp3' }), false],
    ['"audio" without a recording', slide('a', 'Hi', { slideType: 'audio' }), false],
    ['blank text without a recording', slide('a', ''), false],
  ])('%s', (_name, given, expected) => {
    expect(isRecordedSlide(given)).toBe(expected);
  });
});

describe('the slide reader’s results and events', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Pictures alone are not read, so Next Slide is ready at once.
  const picture = (id: string) => slide(id, '', { image: `https://img/${id}.png` });

  it('Replay Audio on a picture after a read slide reads nothing, the tap still told', async () => {
    const { subject, asked, events, finishSegment } = reader([slide('a', 'cat'), picture('b')]);
    await subject.start();
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS);
    await finishSegment('cat');
    await subject.next();
    expect(subject.controlsBusy).toBe(false);
    // The narrator may still hold "cat" as its last text, so replay() must stop at the picture
    // check before it looks there.
    await subject.replay();
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS);
    expect(asked).toEqual(['cat']);
    // One tap is Next Slide and the other Replay Audio: the event is sent before replay() decides
    // whether there is anything to read.
    expect(events.filter((name) => name === 'Reads Button Tapped')).toHaveLength(2);
  });

  it('a finished lesson counts its slides as attempts and sends what each tap did', async () => {
    const { subject, tracked, leaves, events } = reader([picture('a'), picture('b'), picture('c')]);
    await subject.start();
    await subject.next();
    await subject.next();
    await subject.next();
    expect(subject.value.completed).toBe(true);
    await vi.advanceTimersByTimeAsync(COMPLETION_LEAVE_MS);
    expect(leaves).toEqual(['completed 3']);

    // Six events remain: a tap and a slide change for each of the first two calls, then a tap and
    // the completion for the third.
    const sent = tracked.filter(([name]) => name.startsWith('Reads') && name !== 'Reads Home Loaded');
    // The tap carries the index of the slide being left, 0, while the change that follows carries
    // the new one, 1.
    expect(sent[0]).toEqual([
      'Reads Button Tapped',
      { 'Interaction Type': 'Next Slide', 'Slide Index': 0, 'App Name': 'Pebo Reads' },
    ]);
    expect(sent[1]).toEqual([
      'Reads Slide Changed',
      {
        'Slide Index': 1,
        'Total Slides': 3,
        ContentType: 'Image Only',
        'TTS Provider': 'Pebo Voice',
        'App Name': 'Pebo Reads',
      },
    ]);
    expect(sent.at(-1)).toEqual([
      'Reads Activity Completed',
      { 'TTS Provider': 'Pebo Voice', 'App Name': 'Pebo Reads', Status: 'completed' },
    ]);
    // A tap, and a second one as the slide changes; the last Next only taps once.
    expect(events.filter((event) => event === 'haptic mediumImpact')).toHaveLength(5);
  });

  it('closing early reports the slide shown, not the start', async () => {
    const { subject, leaves } = reader([picture('a'), picture('b'), picture('c')]);
    await subject.start();
    await subject.next();
    subject.close();
    // A closed lesson counts the slides before the one shown: closed on index 1, that is one
    // slide, where finishing there would have given two.
    expect(leaves).toEqual(['closed 1']);
  });

  it('a text slide after a picture is sent as text and image, and a picture with a recording is not read', async () => {
    const { subject, tracked, clips } = reader([
      slide('a', '', { image: 'https://img/a.png', audioName: 'https://clip/a.mp3' }),
      slide('b', 'Sam naps.'),
    ]);
    await subject.start();
    await vi.advanceTimersByTimeAsync(READING_DELAY_MS * 2);
    // Blank text with a recording also passes isRecordedSlide, so readSlide() must test for a
    // picture first, or this clip would play.
    expect(clips.played).toEqual([]);
    await subject.next();
    expect(tracked.find(([name]) => name === 'Reads Slide Changed')?.[1]).toMatchObject({
      ContentType: 'Text and Image',
    });
  });

  it.each([
    ['completed', 3, MinigameCompletedResult],
    ['closed', 1, MinigameAbortResult],
  ] as const)('the %s lesson leaves with its result type and %d attempts', (outcome, attempts, type) => {
    const result = readsResult(outcome, attempts);
    expect(result).toBeInstanceOf(type);
    expect(result.numberOfAttempts).toBe(attempts);
  });

  // The expected values follow from slides done over the level's total: (2 + 0) / 10 = 0.2, (2 +
  // 2) / 10 = 0.4, and one more once finished, 5 / 10 = 0.5. A missing or zero total gives null,
  // so nothing is divided by zero.
  it.each([
    ['before the first slide is done', { currentIndex: 2, totalCount: 10 }, 0, false, 0.2],
    ['on the third slide', { currentIndex: 2, totalCount: 10 }, 2, false, 0.4],
    ['once finished', { currentIndex: 2, totalCount: 10 }, 2, true, 0.5],
    ['without the level’s count', { currentIndex: 2 }, 1, false, null],
    ['with an empty level', { currentIndex: 0, totalCount: 0 }, 0, false, null],
  ])('the level bar %s', (_, level, slideIndex, completed, value) => {
    const progress = readsProgress(level, slideIndex, completed);
    // Null needs its own check because toBeCloseTo compares numbers only; closeness is used since
    // the fractions are floating point.
    if (value === null) expect(progress).toBeNull();
    else expect(progress).toBeCloseTo(value);
  });

  // Text of spaces alone counts as no text, which matches the rule by which the controller treats
  // such a slide as a picture and does not read it.
  it.each([
    ['a picture without text', slide('a', '', { image: 'https://img/a.png' }), 'picture'],
    ['a picture with blank text', slide('a', '  ', { image: 'https://img/a.png' }), 'picture'],
    ['a text without a picture', slide('a', 'Sam naps.'), 'text'],
    ['a text with its picture', slide('a', 'Sam naps.', { image: 'https://img/a.png' }), 'both'],
  ])('%s is laid out as %s', (_, given, layout) => {
    expect(slideLayout(given)).toBe(layout);
  });
});
