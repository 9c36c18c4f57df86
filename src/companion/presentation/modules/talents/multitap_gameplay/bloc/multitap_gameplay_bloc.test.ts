/*
 * Drives the balloon tap game's bloc through whole rounds on fake time: loading, right and wrong
 * taps, winning, losing, pausing, resetting and closing. Each test builds its own bloc with rig,
 * lets the load finish by advancing the clock by 0 ms, then sends taps and reads the state.
 * Voice-overs are recorded rather than played, and the tests set the service's playing flag by
 * hand to hold back the end of a game. The fake clock must be in place before rig runs, because
 * the bloc starts loading in its constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { TtsService } from '../services/tts_service';
import { MultitapGameplayBloc } from './multitap_gameplay_bloc';

/**
 * Looks up setTimeout at the time of the call, so it runs on the fake clock although it is defined
 * before that clock is installed.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One correct option makes this the single-correct mode, where the same item is tapped five times
 * to win. Only Apple has a voice-over, so Ball taps add nothing to the played list.
 */
const SINGLE = TemplateHiveModel.fromJson({
  template_id: 's',
  template_type: 'MT',
  difficultyLevel: 2,
  instructionTextAndVo: { audio: 'assets/companion/vo/intro.mp3' },
  options: [
    { text: 'Apple', correctAnswer: '1', audio: 'assets/companion/vo/apple.mp3' },
    { text: 'Ball', correctAnswer: '0' },
  ],
});
/**
 * Three correct options make this the multi-correct mode. The second has no text, so it is matched
 * by its id.
 */
const MULTI = TemplateHiveModel.fromJson({
  template_id: 'm',
  template_type: 'MT',
  options: [
    { text: 'A', correctAnswer: '1' },
    { id: 'b-id', correctAnswer: '1' },
    { text: 'C', correctAnswer: '1' },
    { text: 'X', correctAnswer: '0' },
  ],
});

/**
 * Passing null stands for a template that is never found: every read resolves to null, so the
 * search keeps retrying. The default applies only when the argument is left out.
 */
function rig(stored: TemplateHiveModel | null = SINGLE) {
  const played: string[] = [];
  const tts = new TtsService({
    // Playback is replaced below, so a call to either factory means a test has reached real audio,
    // and it throws.
    createPlayer: () => {
      throw new Error('not used');
    },
    createEngine: () => {
      throw new Error('not used');
    },
    head: () => Promise.resolve(200),
    resolve: (key) => Promise.resolve(key),
    keyName: (r) => r,
    isAllowedAddress: () => true,
    isAppAsset: () => true,
    lowInternet: () => undefined,
  });
  // Only these three methods are replaced. Preloading still runs the real code, on the stubbed
  // lookups above.
  vi.spyOn(tts, 'initialize').mockResolvedValue(undefined);
  vi.spyOn(tts, 'dispose').mockResolvedValue(undefined);
  vi.spyOn(tts, 'playVoiceOver').mockImplementation((reference) => {
    played.push(reference);
    return Promise.resolve();
  });
  // An object, not a plain number, so that tests see the count go on rising after rig has
  // returned.
  const reads = { count: 0 };
  const bloc = new MultitapGameplayBloc(stored?.templateId ?? 'nope', {
    levelData: {
      store: {
        initializeBoxes: () => Promise.resolve(),
        getTemplate: () => {
          reads.count++;
          return Promise.resolve(stored);
        },
      },
      lowInternet: () => undefined,
      wait,
    },
    tts,
    music: {
      playBackground: () => Promise.resolve(),
      pauseBackground: () => Promise.resolve(),
      resumeBackground: () => Promise.resolve(),
    },
    wait,
  });
  const tap = async (...items: string[]) => {
    for (const itemName of items) {
      bloc.add({ type: 'itemTapped', itemName });
      // Advancing by 0 ms lets pending promises run, so each tap is handled before the next one is
      // sent.
      await vi.advanceTimersByTimeAsync(0);
    }
  };
  return { bloc, tts, played, tap, reads };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the balloon tap game', () => {
  it('plays once the template is found, at its speed, and speaks the instruction a second later', async () => {
    const r = rig();
    expect(r.bloc.state.status).toBe('loadingTemplate');
    await vi.advanceTimersByTimeAsync(0);
    expect(r.bloc.state).toMatchObject({ status: 'playing', speedLevel: 2, currentTemplate: SINGLE });
    expect(r.played).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.played).toEqual(['assets/companion/vo/intro.mp3']);
  });

  // The streak flag is set when the count divides by 3, so tap 3 raises it and tap 4 clears it.
  // Letter case is ignored, and each of the five taps plays the voice-over.
  it('single-correct: four taps count, the fifth completes; the third announces a streak, the fourth not', async () => {
    const r = rig();
    await vi.advanceTimersByTimeAsync(0);
    await r.tap('apple', 'Apple', 'APPLE');
    expect(r.bloc.state).toMatchObject({ correctTaps: 3, shouldAnnounceStreak: true });
    await r.tap('Apple');
    expect(r.bloc.state).toMatchObject({ correctTaps: 4, shouldAnnounceStreak: false, status: 'playing' });
    await r.tap('Apple');
    expect(r.bloc.state).toMatchObject({ correctTaps: 5, status: 'completed' });
    expect(r.played.filter((p) => p.endsWith('apple.mp3'))).toHaveLength(5);
  });

  it('wrong taps count up to four, each announcing a break; the fifth loses the game, and later ones change nothing', async () => {
    const r = rig();
    await vi.advanceTimersByTimeAsync(0);
    await r.tap('Ball', 'Ball', 'Ball', 'Ball');
    expect(r.bloc.state).toMatchObject({
      status: 'playing',
      incorrectTaps: 4,
      shouldAnnounceBreak: true,
      shouldAnnounceGameOver: false,
    });
    // An item the template does not know counts as wrong too. This fifth wrong tap ends the game
    // but is not counted itself, so incorrectTaps stays at 4 and attempts is 0 + 4.
    await r.tap('Zebra');
    expect(r.bloc.state).toMatchObject({
      status: 'gameOver',
      incorrectTaps: 4,
      shouldAnnounceGameOver: true,
    });
    await r.tap('Ball', 'Apple');
    expect(r.bloc.state).toMatchObject({ status: 'gameOver', incorrectTaps: 4, correctTaps: 0 });
    expect(r.bloc.state.attempts).toBe(4);
  });

  it('a lost game tried again starts a fresh round of its template and speaks the instruction again', async () => {
    const r = rig();
    // Lets the first round's instruction be spoken before the list is emptied, so the one entry
    // expected later can come only from the reset.
    await vi.advanceTimersByTimeAsync(1_000);
    await r.tap('Apple', 'Ball', 'Ball', 'Ball', 'Ball', 'Ball');
    expect(r.bloc.state.status).toBe('gameOver');
    r.played.length = 0;
    r.bloc.add({ type: 'resetGame' });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.bloc.state).toMatchObject({
      status: 'playing',
      currentTemplate: SINGLE,
      correctTaps: 0,
      incorrectTaps: 0,
      shouldAnnounceBreak: false,
      shouldAnnounceGameOver: false,
    });
    expect(r.played).toEqual(['assets/companion/vo/intro.mp3']);
    await r.tap('Ball');
    expect(r.bloc.state).toMatchObject({ status: 'playing', incorrectTaps: 1 });
  });

  it('a wrong tap while the winning voice-over ends does not lose the won game', async () => {
    const r = rig(MULTI);
    await vi.advanceTimersByTimeAsync(0);
    // Uses up the four allowed wrong taps and leaves one correct item to find, so one more wrong
    // tap would normally lose the game.
    await r.tap('X', 'X', 'X', 'X', 'A', 'b-id');
    r.tts.playing = true;
    // C is the last item needed, and its win waits for the voice-over to end. The X sent meanwhile
    // would be wrong tap number five, yet it must change neither the status nor the counts.
    await r.tap('C', 'X');
    expect(r.bloc.state.status).toBe('playing');
    r.tts.playing = false;
    await vi.advanceTimersByTimeAsync(250);
    expect(r.bloc.state).toMatchObject({ status: 'completed', correctTaps: 3, incorrectTaps: 4 });
  });

  it('multi-correct: ends when each correct item was found once (by text or id), a repeat counting nothing', async () => {
    const r = rig(MULTI);
    await vi.advanceTimersByTimeAsync(0);
    // The second tap repeats the first in another case and is dropped, so three taps give two
    // finds. The list keeps the spelling that was tapped, B-ID, not the template's b-id.
    await r.tap('A', 'a', 'B-ID');
    expect(r.bloc.state).toMatchObject({
      correctTaps: 2,
      foundCorrectOptions: ['A', 'B-ID'],
      status: 'playing',
    });
    await r.tap('C');
    expect(r.bloc.state).toMatchObject({ correctTaps: 3, status: 'completed' });
  });

  it('waits for the last voice-over to end before it completes', async () => {
    const r = rig();
    await vi.advanceTimersByTimeAsync(0);
    await r.tap('Apple', 'Apple', 'Apple', 'Apple');
    r.tts.playing = true;
    await r.tap('Apple');
    // The voice-over is polled every 250 ms, so several polls pass here without ending the game.
    // Once the flag drops, one more interval is enough.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.bloc.state.status).toBe('playing');
    r.tts.playing = false;
    await vi.advanceTimersByTimeAsync(250);
    expect(r.bloc.state.status).toBe('completed');
  });

  it.each([['paused'], ['completed']])('ignores taps while %s', async (status) => {
    const r = rig();
    await vi.advanceTimersByTimeAsync(0);
    r.bloc.add({ type: status === 'paused' ? 'pauseGame' : 'templateCompleted' });
    await r.tap('Apple');
    expect(r.bloc.state).toMatchObject({ status, correctTaps: 0 });
  });

  it('a reset starts the counts again with the same template; before a template it does nothing', async () => {
    // With no template the reset returns early, and the state stays at loadingTemplate while the
    // search goes on.
    const none = rig(null);
    none.bloc.add({ type: 'resetGame' });
    await vi.advanceTimersByTimeAsync(0);
    expect(none.bloc.state.status).toBe('loadingTemplate');
    const r = rig();
    await vi.advanceTimersByTimeAsync(0);
    await r.tap('Apple', 'Ball');
    r.bloc.add({ type: 'pauseGame' });
    // Sent while paused: a reset also puts the game back to playing, with no resume needed.
    r.bloc.add({ type: 'resetGame' });
    await vi.advanceTimersByTimeAsync(0);
    expect(r.bloc.state).toMatchObject({ status: 'playing', correctTaps: 0, incorrectTaps: 0 });
  });

  it('closing ends the template search and the delayed instruction', async () => {
    const missing = rig(null);
    await vi.advanceTimersByTimeAsync(2_000);
    await missing.bloc.close();
    // Retries have had two seconds to run, so the count is taken after closing and must not move
    // in the next five.
    const reads = missing.reads.count;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(missing.reads.count).toBe(reads);
    const r = rig();
    await vi.advanceTimersByTimeAsync(0);
    // Closed after the game has started but before the one-second instruction delay is over, so
    // the timer still fires and must play nothing.
    await r.bloc.close();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.played).toEqual([]);
    expect(r.tts.dispose).toHaveBeenCalled();
  });
});
