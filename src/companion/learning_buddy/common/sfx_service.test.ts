import { describe, expect, it } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import type { LifecycleState } from '@/companion/common/app_lifecycle_states';
import { SfxService } from './sfx_service';
import type { SpeechRequests } from './speech_requests';

/**
 * A test may override either speech function alone. The default textToSpeech records the text it
 * is sent and answers with valid Base64, so the line goes on to be written and played.
 */
function service(speech: Partial<SpeechRequests> = {}) {
  const audio = new MemoryAudioPlayers();
  const temp = new MemoryTempFiles();
  let lifecycle: (state: LifecycleState) => void = () => undefined;
  const asked: string[] = [];
  const timers: (() => void)[] = [];
  const sfx = new SfxService({
    players: () => audio,
    tempFiles: () => temp,
    speech: {
      textToSpeech: speech.textToSpeech ?? ((text) => (asked.push(text), Promise.resolve(btoa('RIFF')))),
      audioUrl: speech.audioUrl ?? (() => Promise.resolve('https://voice.example/line.mp3')),
    },
    lifecycle: { listen: (f) => ((lifecycle = f), { cancel: () => undefined }) },
    // The path itself serves as the address, so effects.playing shows the temporary file's path
    // and a test can look that file up.
    fileSource: (path) => ({ url: path, release: () => undefined }),
    // Callbacks are collected and the delay is ignored: a delayed step happens when the test calls
    // it.
    setTimeout: (f) => timers.push(f),
    random: () => 0.5,
  });
  // Relies on the constructor creating the effects player before the music player; swapping those
  // two calls would swap the names here.
  const [effects, music] = audio.players;
  return {
    sfx,
    audio,
    temp,
    effects: effects!,
    music: music!,
    asked,
    timers,
    lifecycle: (s: LifecycleState) => lifecycle(s),
  };
}

describe('SfxService clips and music', () => {
  it('an unknown key gives null and leaves the sound that plays alone', async () => {
    const w = service();
    expect(await w.sfx.play('bubble_pop')).toBe(w.effects);
    // An unknown key returns before the effects player is stopped, which is why the first clip is
    // still playing below.
    expect(await w.sfx.play('no_such_key')).toBeNull();
    expect(w.effects.playing).toBe('assets/companion/audio/sfx/bubble_pop.mp3');
  });

  it('keeps the clips of known keys loaded until let go, passing over unknown keys and voice lines', () => {
    const w = service();
    // Two of the four keys are clips, and their files come out in the order asked: slice_burst
    // shares the bubble_pop file, dough_swirl gives the second one.
    const release = w.sfx.keepClipsLoaded(['slice_burst', 'no_such_key', 'zavudo_evolve_level3', 'dough_swirl']);
    expect([...w.effects.kept.keys()]).toEqual([
      'assets/companion/audio/sfx/bubble_pop.mp3',
      'assets/companion/audio/sfx/freesound_community-card-mixing-48088.mp3',
    ]);
    release();
    expect(w.effects.kept.size).toBe(0);
  });

  it.each([
    { op: 'play', fails: false, gives: 'player', once: 'heard' },
    { op: 'play', fails: true, gives: null, once: 'heard' },
    { op: 'startClip', fails: false, gives: 'player', once: 'asked' },
    { op: 'startClip', fails: true, gives: 'player', once: 'asked' },
  ] as const)('$op gives $gives once the start is $once (start fails: $fails)', async ({ op, fails, gives }) => {
    const w = service();
    // A browser's element: the start is heard (or fails) some time after the call.
    let hear = () => {};
    // Holds the start open until hear() settles it, so the test can look at the result before and
    // after. play awaits this promise and turns a failure into null; startClip has by then
    // returned the player, and a late failure is just logged.
    w.effects.play = () =>
      new Promise<void>((resolve, reject) => (hear = () => (fails ? reject(new DOMException('no', 'NotAllowedError')) : resolve())));
    let given: unknown = 'pending';
    void w.sfx[op]('bubble_pop').then((player) => (given = player));
    // playClip awaits stop and setVolume before it calls play. Without this turn hear would still
    // be the empty function, and the start would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(given).toBe(op === 'startClip' ? w.effects : 'pending');
    hear();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(given).toBe(gives === 'player' ? w.effects : null);
  });

  it('a voice-text key is no clip: null, as a missing asset', async () => {
    const w = service();
    // This key is in the table, so unlike an unknown one it gets as far as stopping the effects
    // player; the error thrown after that is caught and becomes null.
    expect(await w.sfx.play('zavudo_overlay_text')).toBeNull();
  });

  it('the track loops at 0.05; another key does not replace it unless forced', async () => {
    const w = service();
    await w.sfx.playBackground();
    // Returns at once because a track is playing, so its volume of 0.45 is dropped along with its
    // key.
    await w.sfx.playBackground({ key: 'bgm', volume: 0.45 });
    expect(w.music.playing).toBe('assets/companion/audio/sfx/game_background.mp3');
    expect(w.music.loop).toBe(true);
    expect(w.music.volume).toBe(0.05);
    await w.sfx.playBackground({ key: 'bgm', volume: 0.45, forceRestart: true });
    expect(w.music.playing).toBe('assets/companion/audio/sfx/bgm.wav');
  });

  it('going away stops the track; coming back restarts it once as the default track', async () => {
    const w = service();
    await w.sfx.playBackground({ key: 'bgm', volume: 0.45, forceRestart: true });
    w.lifecycle('inactive');
    // Once the first away state has noted that music was on, a further one does not overwrite that
    // note, even if it finds the music already off.
    w.lifecycle('paused');
    await Promise.resolve();
    expect(w.music.playing).toBeNull();
    // This state matches neither branch of the lifecycle handler: it neither stops the track nor
    // clears the wish to resume.
    w.lifecycle('hidden');
    w.lifecycle('resumed');
    await new Promise((r) => setTimeout(r, 0));
    // The restart passes no key or volume, so bgm at 0.45 comes back as the default track at 0.05.
    expect(w.music.playing).toBe('assets/companion/audio/sfx/game_background.mp3');
    expect(w.music.volume).toBe(0.05);
    // The first return cleared the wish to resume, so this one starts nothing and the log keeps a
    // single play.
    w.lifecycle('resumed');
    expect(
      w.audio.log.filter((l) => l.startsWith('play assets/companion/audio/sfx/game_background')),
    ).toHaveLength(1);
  });

  it('a paused track is not playing, though it is meant to be', async () => {
    const w = service();
    await w.sfx.playBackground();
    // Pausing leaves the service's own music flag set and changes the player's state alone.
    // resumeBackground needs both: the flag on and the player paused.
    await w.sfx.pauseBackground();
    expect(w.sfx.isBackgroundPlaying).toBe(false);
    await w.sfx.resumeBackground();
    expect(w.sfx.isBackgroundPlaying).toBe(true);
  });
});

describe('SfxService voice lines', () => {
  it('sends the text without double quotes, plays it from a file of its own and deletes the file after', async () => {
    const w = service();
    const line = w.sfx.playLevelZavudo(1, 'Say "hi"');
    // The greeting settles once the line has started, not when it ends, so its file must still
    // exist below.
    await line;
    expect(w.asked).toEqual(['Say hi']);
    const played = w.effects.playing!;
    expect(played).toMatch(/_audio\.wav$/);
    expect(await w.temp.exists(played)).toBe(true);
    // A stop counts as the end of the line and triggers the clean-up, which runs in a later
    // microtask; hence the extra await.
    await w.effects.stop();
    await Promise.resolve();
    expect(await w.temp.exists(played)).toBe(false);
  });

  it('two lines get two files: the second does not overwrite the first', async () => {
    const w = service();
    // With random fixed at 0.5 both names end in 50000, and the clock may not have moved, so the
    // serial number is what keeps the paths apart.
    const a = await w.sfx.saveAudioFile(new Uint8Array([1]));
    const b = await w.sfx.saveAudioFile(new Uint8Array([2]));
    expect(a).not.toBe(b);
  });

  it('a cancel during the speech request keeps the line silent when the answer arrives', async () => {
    let answer: (v: string) => void = () => undefined;
    const w = service({ textToSpeech: () => new Promise((r) => (answer = r)) });
    const line = w.sfx.playLevelZavudo(2);
    await Promise.resolve();
    // The cancel sets the flag and empties the pending keys. When the answer comes, the line is
    // found unwanted before anything is written, so no temporary file appears either.
    await w.sfx.cancelTtsOperations();
    answer(btoa('RIFF'));
    await line;
    expect(w.audio.log.some((l) => l.includes('_audio.wav'))).toBe(false);
    expect(w.temp.files.size).toBe(0);
  });

  // Values just outside the accepted ranges: level indexes are 0-based and speak from 1 to 4,
  // while evolution stages count from 1 and end at 5.
  it.each([
    ['playLevelZavudo on level 1', (s: SfxService) => s.playLevelZavudo(0)],
    ['playRewardAudio past level 5', (s: SfxService) => s.playRewardAudio(5)],
    ['playEvolutionSequence stage 6', (s: SfxService) => s.playEvolutionSequence(6)],
  ])('%s does nothing', async (_name, call) => {
    const w = service();
    await call(w.sfx);
    expect(w.asked).toEqual([]);
    expect(w.audio.log.filter((l) => l.startsWith('play'))).toEqual([]);
  });

  it('stage 1 cracks the egg and speaks the evolve line a second later, a cancel meanwhile notwithstanding', async () => {
    const w = service();
    await w.sfx.playEvolutionSequence(1);
    expect(w.effects.playing).toBe('assets/companion/audio/sfx/egg_cracking.mp3');
    // The line is not pending yet, so there is nothing to cancel, and speak resets the cancelled
    // flag when the timer fires.
    await w.sfx.cancelTtsOperations();
    w.timers.forEach((t) => t());
    await new Promise((r) => setTimeout(r, 0));
    // The spoken text is the table's zavudo_evolve_level2 line, though it is tracked as pending
    // under zavudo_evolve_level1.
    expect(w.asked).toEqual([
      'Whoa! Thanks for feeding me! I feel super-strong now! Let’s zoom to the next island!',
    ]);
  });

  it('the level 1 reward request without a text plays its clip and waits for its end', async () => {
    const w = service();
    let done = false;
    const request = w.sfx.playRewardAudio(0).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(w.effects.playing).toBe('assets/companion/audio/sfx/reward_level1.mp3');
    expect(done).toBe(false);
    // playRewardAudio is waiting for the clip's completion; the stop stands in for it and lets the
    // request settle.
    await w.effects.stop();
    await request;
    expect(done).toBe(true);
  });

  it('an overlay line streams the voice address; none (a refused answer) plays nothing', async () => {
    const w = service();
    const line = w.sfx.playOverlayText('zavudo_overlay_text');
    await new Promise((r) => setTimeout(r, 0));
    // Overlay lines play straight from the address the speech service returns, with no temporary
    // file between.
    expect(w.effects.playing).toBe('https://voice.example/line.mp3');
    await w.effects.stop();
    await line;
    // A null address ends the line before the player is touched, so the log shows no play.
    const silent = service({ audioUrl: () => Promise.resolve(null) });
    await silent.sfx.playOverlayText('levels_overlay_text');
    expect(silent.audio.log.filter((l) => l.startsWith('play'))).toEqual([]);
  });
});
