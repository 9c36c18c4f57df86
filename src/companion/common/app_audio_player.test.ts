/*
 * Checks how kids zone sounds are addressed, shared and held back under the cover, by comparing
 * the calls that reach a player with an expected log. Most cases run on in-memory players whose
 * log keeps plays, stops, pauses and resumes in order; a hand-settled player steps in where a play
 * has to stay pending or fail on cue. The cover cases call the zone's wrapped players but assert
 * on the in-memory ones underneath, so the log shows what got past the cover. Short waits between
 * calls let awaited promises settle, since the shared player goes on to its play after an awaited
 * stop.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPlayer } from '@/platform/audio_player/audio_player';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { companionAssetSource, companionAudioPlayer, SharedAudioPlayer } from './app_audio_player';
import { ZoneSound } from './zone_sound';

// The second row guards against a doubled prefix: a source already in the asset folder must not
// get the folder again. The rows after it begin with a slash or a scheme, which is enough to leave
// them untouched.
describe('the kids zone sound sources', () => {
  it.each<[string, string]>([
    ['music/category_select.mp3', 'assets/companion/music/category_select.mp3'],
    ['assets/companion/music/category_select.mp3', 'assets/companion/music/category_select.mp3'],
    ['/assets/companion/sounds/star.mp3', '/assets/companion/sounds/star.mp3'],
    ['https://cdn.test/a.mp3', 'https://cdn.test/a.mp3'],
    ['blob:https://app.test/1', 'blob:https://app.test/1'],
    ['data:audio/wav;base64,AAAA', 'data:audio/wav;base64,AAAA'],
  ])('%s plays from %s', (source, played) => expect(companionAssetSource(source)).toBe(played));
});

/** A player whose stop and play wait until the test lets them go. */
class HeldPlayer implements AudioPlayer {
  readonly log: string[] = [];
  failStop = false;
  /**
   * Entries stay here after they settle, and a lookup takes the first match, so a test that plays
   * twice needs two different urls.
   */
  private readonly held: { url: string; settle: (error?: Error) => void }[] = [];

  play(url: string): Promise<void> {
    this.log.push(`play ${url}`);
    // The promise's own resolve and reject are kept in the entry, so the play stays pending until
    // `settle` is called for its url.
    return new Promise((resolve, reject) =>
      this.held.push({ url, settle: (error) => (error ? reject(error) : resolve()) }),
    );
  }

  /**
   * Settles at once, either way; only `play` is held open.
   */
  stop(): Promise<void> {
    this.log.push('stop');
    return this.failStop ? Promise.reject(new Error('stop failed')) : Promise.resolve();
  }

  pause(): Promise<void> {
    this.log.push('pause');
    return Promise.resolve();
  }

  resume(): Promise<void> {
    this.log.push('resume');
    return Promise.resolve();
  }

  dispose(): void {
    this.log.push('dispose');
  }

  /**
   * Does nothing when no play of that url has arrived yet, so a test must let the play be reached
   * first or its promise stays pending.
   */
  settle(url: string, error?: Error): void {
    this.held.find((entry) => entry.url === url)?.settle(error);
  }
}

describe('the shared app player', () => {
  it('is made at its first sound, kept for the next, and stops each sound before the next one', async () => {
    const players = new MemoryAudioPlayers();
    const shared = new SharedAudioPlayer(() => companionAudioPlayer(players));
    // A stop before the first sound must neither make a player nor log a stop, which is why the
    // log below starts with the first sound's own stop.
    await shared.stopAudio();
    expect(players.players).toHaveLength(0);
    await shared.playAudioAsset('music/one.mp3');
    await shared.playAudioAsset('music/two.mp3');
    await shared.stopAudio();
    expect(players.players).toHaveLength(1);
    expect(players.log).toEqual([
      'stop',
      'play assets/companion/music/one.mp3',
      'stop',
      'play assets/companion/music/two.mp3',
      'stop',
    ]);
  });

  it('release stops and frees the player, and the next sound plays on a new one', async () => {
    const players = new MemoryAudioPlayers();
    const shared = new SharedAudioPlayer(() => companionAudioPlayer(players));
    await shared.release();
    expect(players.players).toHaveLength(0);
    await shared.playAudioAsset('music/one.mp3');
    await shared.release();
    // The in-memory set still lists a disposed player, so the released one can be inspected here
    // and told apart from its successor below.
    expect(players.players.map((p) => [p.playing, p.disposed])).toEqual([[null, true]]);
    await shared.playAudioAsset('music/two.mp3');
    expect(players.players.map((p) => p.disposed)).toEqual([true, false]);
  });

  it('plays even when stopping the last sound fails', async () => {
    const player = new HeldPlayer();
    player.failStop = true;
    const shared = new SharedAudioPlayer(() => player);
    const playing = shared.playAudioAsset('a.mp3');
    // The rejected stop has to pass through the catch before `play` is called; settling earlier
    // would find no held entry and `playing` would hang.
    await Promise.resolve();
    await Promise.resolve();
    player.settle('a.mp3');
    await expect(playing).resolves.toBeUndefined();
    expect(player.log).toEqual(['stop', 'play a.mp3']);
  });

  it('ends a sound replaced before it started quietly, and still reports the newest one failing', async () => {
    const player = new HeldPlayer();
    const shared = new SharedAudioPlayer(() => player);
    const first = shared.playAudioAsset('first.mp3');
    // Lets the first sound get past its stop and into `play`. Without this wait the second call
    // would take the turn earlier, and the first would return without a play to fail.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = shared.playAudioAsset('second.mp3');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first sound holds turn 1 while the generation is 2, so its failure is swallowed; the
    // second holds turn 2, which still matches, so its failure is thrown on.
    player.settle('first.mp3', new Error('The play() request was interrupted by a new load request'));
    player.settle('second.mp3', new Error('no such file'));
    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('no such file');
  });

  it('does not start a sound whose turn a stop took while it waited for the last one to stop', async () => {
    const players = new MemoryAudioPlayers();
    const shared = new SharedAudioPlayer(() => companionAudioPlayer(players));
    const playing = shared.playAudioAsset('late.mp3');
    // The play is suspended at its own stop with turn 1 when this call raises the generation to 2,
    // so it returns before reaching `play`, and its promise still resolves.
    await shared.stopAudio();
    await playing;
    expect(players.log).not.toContain('play assets/companion/late.mp3');
  });
});

// The prompt to turn the phone hides the zone: its sounds hold under it and only what was playing goes on after.
describe('a kids zone sound under the zone cover', () => {
  type Step = 'cover' | 'show' | 'play a' | 'play b' | 'pause' | 'resume' | 'stop';
  const A = 'assets/companion/a.mp3';
  const B = 'assets/companion/b.mp3';

  // The player under test is built on the zone's wrapped players, while `players` is the in-memory
  // set below them that the assertions read.
  function coveredPlayer() {
    const players = new MemoryAudioPlayers();
    const { cover, players: held } = new ZoneSound(() => players);
    const player = companionAudioPlayer(held);
    // Play steps are not awaited, because a play asked for under the cover stays pending until the
    // cover goes and would block the remaining steps. The slice drops "play ", so "play a" becomes
    // "a.mp3".
    const run = async (step: Step) => {
      if (step === 'cover' || step === 'show') cover.set(step === 'cover');
      else if (step === 'play a' || step === 'play b') void player.play(step.slice(5) + '.mp3');
      else await player[step]();
      // Gives reactions to the step one microtask turn before the next step runs.
      await Promise.resolve();
    };
    return { player, players, cover, run };
  }

  // Each row gives the steps, the full log expected below the cover, and the url playing at the
  // end. In the replaced row, A is paused by the cover and then stopped, and B's play is logged
  // once the zone is shown; A is not resumed.
  it.each<[string, readonly Step[], readonly string[], string | null]>([
    [
      'playing when covered: held, then goes on',
      ['play a', 'cover', 'show'],
      [`play ${A}`, `pause ${A}`, `resume ${A}`],
      A,
    ],
    [
      'paused by its user before: stays paused',
      ['play a', 'pause', 'cover', 'show'],
      [`play ${A}`, `pause ${A}`],
      null,
    ],
    ['asked for while covered: starts once shown', ['cover', 'play a', 'show'], [`play ${A}`], A],
    [
      'replaced while covered: only the newest starts',
      ['play a', 'cover', 'play b', 'show'],
      [`play ${A}`, `pause ${A}`, 'stop', `play ${B}`],
      B,
    ],
    [
      'stopped while covered: stays stopped',
      ['play a', 'cover', 'stop', 'show'],
      [`play ${A}`, `pause ${A}`, 'stop'],
      null,
    ],
    [
      'paused and resumed while covered: goes on once shown',
      ['play a', 'cover', 'pause', 'resume', 'show'],
      [`play ${A}`, `pause ${A}`, `resume ${A}`],
      A,
    ],
    [
      'resumed by its user while covered: waits for the cover to go',
      ['play a', 'pause', 'cover', 'resume'],
      [`play ${A}`, `pause ${A}`],
      null,
    ],
    [
      'never covered: left alone',
      ['play a', 'pause', 'resume'],
      [`play ${A}`, `pause ${A}`, `resume ${A}`],
      A,
    ],
  ])('%s', async (_case, steps, log, playing) => {
    const { players, run } = coveredPlayer();
    for (const step of steps) await run(step);
    expect(players.log).toEqual(log);
    expect(players.players[0]!.playing).toBe(playing);
  });

  it.each<[string, boolean, readonly string[]]>([
    [
      'a start under way when covered is held once it plays, and goes on once shown',
      false,
      [`play ${A}`, `pause ${A}`, `resume ${A}`],
    ],
    ['a start under way replaced while covered is never heard', true, ['stop', `play ${B}`]],
  ])('%s', async (_case, replaced, log) => {
    const { player, players, cover } = coveredPlayer();
    // Keeps the play from starting, so the cover arrives while the start is still under way.
    players.playStarts.hold();
    const started = player.play('a.mp3');
    cover.set(true);
    // Not awaited: this play waits for the cover to go, which happens further down.
    if (replaced) void player.play('b.mp3');
    players.playStarts.open();
    await started;
    await Promise.resolve();
    // Checked before the cover goes: opening the gate must not leave a sound playing under it.
    expect(players.players[0]!.playing).toBeNull();
    cover.set(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(players.log).toEqual(log);
    expect(players.players[0]!.playing).toBe(replaced ? B : A);
  });

  it('a play asked for while covered resolves once it plays, or at once when stopped first', async () => {
    const { player, cover } = coveredPlayer();
    cover.set(true);
    let played = false;
    // The flag shows whether the promise has settled without awaiting it, which would hang here
    // while the cover is on.
    const first = player.play('a.mp3').then(() => (played = true));
    await Promise.resolve();
    expect(played).toBe(false);
    cover.set(false);
    await first;
    cover.set(true);
    const second = player.play('b.mp3');
    // The cover is still on, so the stop is what settles the pending play; otherwise its caller
    // would wait for a sound that was called off.
    await player.stop();
    await expect(second).resolves.toBeUndefined();
  });
});

// A screen whose whole content is its media player (the music player, a story's audio) holds under the prompt too.
describe('a kids zone media player under the zone cover', () => {
  // Hides the global `URL` inside this block.
  const URL = 'https://media.test/theme.mp3';

  it.each<[string, boolean, readonly string[], string | null]>([
    ['playing when covered: held, then goes on', false, [`play ${URL}`, `pause ${URL}`, `resume ${URL}`], URL],
    ['paused by the child before: stays paused', true, [`play ${URL}`, `pause ${URL}`], null],
  ])('%s', async (_case, pausedFirst, log, playing) => {
    const players = new MemoryAudioPlayers();
    const { cover, players: held } = new ZoneSound(() => players);
    const player = held.createMedia();
    await player.play(URL);
    if (pausedFirst) await player.pause();
    cover.set(true);
    await Promise.resolve();
    // Both rows read as paused under the cover, so the state alone can't tell them apart; the log
    // does, as only the player that was playing gets a resume.
    expect(player.state).toBe('paused');
    cover.set(false);
    await Promise.resolve();
    expect(players.log).toEqual(log);
    expect(players.players[0]!.playing).toBe(playing);
  });

  it('reports the player itself and passes seeks and settings through', async () => {
    const players = new MemoryAudioPlayers();
    const player = new ZoneSound(() => players).players.createMedia();
    const states: string[] = [];
    player.onStateChanged((state) => states.push(state));
    await player.setLoop(true);
    await player.play(URL);
    await player.seek(1200);
    expect(player.state).toBe('playing');
    // Checks for the one state that matters, leaving room for others reported on the way to it.
    expect(states).toContain('playing');
    expect(players.log).toEqual(['loop true', `play ${URL}`, 'seek 1200']);
  });
});
