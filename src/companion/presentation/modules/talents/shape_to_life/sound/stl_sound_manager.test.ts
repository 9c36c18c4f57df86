/*
 * Drives StlSoundManager with in-memory players and device files, then reads which address each
 * player was left on and what the shared log recorded. Robot recordings exist only where a test
 * names them, so the same call can be checked with the robot's file and with the app's own sound.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDeviceFiles } from '@/platform/device_files/device_files';
import { MemoryAudioPlayers, type MemoryAudioPlayer } from '@/platform/audio_player/memory';
import type { StlAnimal, StlModule } from '../data/stl_records';
import { ROBOT_AUDIO_FOLDER, StlSoundManager } from './stl_sound_manager';

// Which file each sound plays (the robot's recording first, else the app's own), and the music's rules.

function manager(robotFiles: string[] = []) {
  // One factory makes all five players, so a single log holds their calls in order and an armed
  // fault strikes whichever player is used next.
  const audio = new MemoryAudioPlayers();
  const [bg, voice, shape, feedback, tap] = Array.from({ length: 5 }, () => audio.createMedia()) as [
    MemoryAudioPlayer,
    MemoryAudioPlayer,
    MemoryAudioPlayer,
    MemoryAudioPlayer,
    MemoryAudioPlayer,
  ];
  const files = new MemoryDeviceFiles();
  // The "robot:" prefix tells a recording apart from an app sound, whose address starts with
  // "/app/".
  for (const name of robotFiles) files.put(`${ROBOT_AUDIO_FOLDER}/${name}`, `robot:${name}`);
  const sound = new StlSoundManager({ bg, voice, shape, feedback, tap }, '/app/', files);
  return { sound, audio, players: { bg, voice, shape, feedback, tap } };
}

/**
 * Partial records under a cast: they hold the sound file names that the manager reads.
 */
const farm = {
  key: 'farm',
  completeSoundFile: 'domestic_animals_complete.mp3',
  pickPromptSoundFile: 'pick_animal_to_build.mp3',
} as StlModule;
const cat = { key: 'cat', instructionAudio: 'build_the_cat.mp3' } as StlAnimal;
/**
 * A zero timeout runs after the pending promise callbacks, which lets calls that were not awaited
 * finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StlSoundManager', () => {
  const S = '/app/images/shape_to_life/';
  // Each row gives a label, the call, the player it must use and the address expected there. The
  // pick prompt expects null because it passes no fallback: without a robot file its source is
  // null and the player is never started.
  it.each([
    ['playLetsBuild', (s: StlSoundManager) => s.playLetsBuild(), 'voice', `${S}hello_lets_build.mp3`],
    ['playInstruction', (s: StlSoundManager) => s.playInstruction(cat), 'voice', `${S}hello_lets_build.mp3`],
    ['playModulePickPrompt', (s: StlSoundManager) => s.playModulePickPrompt(farm), 'voice', null],
    [
      'playModuleComplete',
      (s: StlSoundManager) => s.playModuleComplete(farm),
      'voice',
      `${S}domestic_animals_complete.mp3`,
    ],
    [
      'playIfClickedOnLockLevels',
      (s: StlSoundManager) => s.playIfClickedOnLockLevels(),
      'voice',
      `${S}if_clicked_on_lock_levels.mp3`,
    ],
    [
      'playAfterShapesPlaced',
      (s: StlSoundManager) => s.playAfterShapesPlaced(),
      'voice',
      `${S}after_shapes_are_placed.mp3`,
    ],
    ['playTap', (s: StlSoundManager) => s.playTap(), 'tap', '/app/mcq/mp3/Click.mp3'],
    ['playWrong', (s: StlSoundManager) => s.playWrong(), 'feedback', '/app/audio/drag_drop_failure.mp3'],
    ['playCorrect', (s: StlSoundManager) => s.playCorrect(), 'feedback', '/app/audio/drag_drop_success.mp3'],
    ['playPop', (s: StlSoundManager) => s.playPop(), 'shape', '/app/audio/sfx/bubble_pop.mp3'],
    ['an oval pick-up', (s: StlSoundManager) => s.playShapePickup('ovalRound'), 'shape', `${S}shapeoval.mp3`],
    [
      'a quadrant pick-up',
      (s: StlSoundManager) => s.playShapePickup('quadrant'),
      'shape',
      `${S}puzzles/quadrant.mp3`,
    ],
    [
      'a large rectangle',
      (s: StlSoundManager) => s.playShapePickup('rectangleLarge'),
      'shape',
      `${S}rectangle.mp3`,
    ],
  ] as const)('without robot files, %s plays the app sound on its player', async (_, run, player, url) => {
    const { sound, players } = manager();
    await run(sound);
    expect(players[player].playing).toBe(url);
    // In the null row playOneShot returns before setVolume, so there the 1 is the player's
    // starting volume.
    expect(players[player].volume).toBe(1);
  });

  it('plays the robot recording when there is one, and nothing for an empty instruction', async () => {
    const { sound, players, audio } = manager([
      'build_the_cat.mp3',
      'pick_animal_to_build.mp3',
      'sfx_tap.wav',
    ]);
    await sound.playInstruction(cat);
    expect(players.voice.playing).toBe('robot:build_the_cat.mp3');
    await sound.playModulePickPrompt(farm);
    expect(players.voice.playing).toBe('robot:pick_animal_to_build.mp3');
    await sound.playTap();
    expect(players.tap.playing).toBe('robot:sfx_tap.wav');
    // An empty instruction returns before playOneShot, so not even a stop may reach the log.
    const before = audio.log.length;
    await sound.playInstruction({ ...cat, instructionAudio: '' });
    expect(audio.log.length).toBe(before);
  });

  it('keeps one track across screens, switches for a puzzle and restarts after a pause', async () => {
    const { sound, players, audio } = manager();
    await sound.startBackgroundMusic();
    expect(players.bg.playing).toBe(`${S}game_loop_audio.mp3`);
    expect([players.bg.loop, players.bg.volume]).toEqual([true, 0.5]);
    const plays = () => audio.log.filter((line) => line.startsWith('play')).length;
    // The same track is already set and not paused, so this start returns early and the count of
    // plays stays at 1.
    await sound.startBackgroundMusic();
    expect(plays()).toBe(1);
    await sound.startGameMusic();
    expect(players.bg.playing).toBe(`${S}when_drag_shapes_screen.mp3`);
    await sound.pauseBackgroundMusic();
    await sound.resumeBackgroundMusic();
    expect(audio.log.slice(-2)).toEqual([
      `pause ${S}when_drag_shapes_screen.mp3`,
      `resume ${S}when_drag_shapes_screen.mp3`,
    ]);
    // A pause lets the same track through the early return, so it starts anew. The plays are the
    // loop, the puzzle track and this restart, 3 in all; the resume above is logged under its own
    // word.
    await sound.pauseBackgroundMusic();
    await sound.startGameMusic();
    expect(plays()).toBe(3);
    await sound.stopBackgroundMusic();
    // The stop cleared the current track, so this resume returns without touching the player.
    await sound.resumeBackgroundMusic();
    expect(players.bg.playing).toBeNull();
  });

  it('drops a music start that a stop overtook, and plays nothing after release', async () => {
    const { sound, players } = manager();
    // Neither call is awaited: the start sets its track at once, the stop clears it, and when the
    // address is finally found the track no longer matches, so play is skipped.
    void sound.startBackgroundMusic();
    void sound.stopBackgroundMusic();
    await flush();
    expect(players.bg.playing).toBeNull();
    // Without the catch around each dispose, this error would escape release() and fail the test.
    players.tap.dispose = () => {
      throw new Error('already gone');
    };
    sound.release();
    expect([players.bg, players.voice, players.shape, players.feedback].every((p) => p.disposed)).toBe(true);
    await sound.playCorrect();
    await sound.startGameMusic();
    expect([players.feedback.playing, players.bg.playing]).toEqual([null, null]);
  });

  it('keeps a failing player away from its caller', async () => {
    const { sound, audio } = manager();
    // The stop and the volume change still succeed; the play that follows rejects, and the manager
    // turns that into a plain resolve.
    audio.faults.failNext('play');
    await expect(sound.playWrong()).resolves.toBeUndefined();
  });
});
