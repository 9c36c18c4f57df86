import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { deviceFiles, ROBOT_FOLDER, type DeviceFiles } from '@/platform/device_files/device_files';
import { SHAPE_PUZZLE_SOUNDS } from '@/parent_app/app/data/values/asset_table';
import type { StlAnimal, StlModule, StlShapeType } from '../data/stl_records';

/** The robot's folder of recordings: a file there wins over the sound the app carries. */
export const ROBOT_AUDIO_FOLDER = `${ROBOT_FOLDER}/audio`;

/**
 * The app's own sounds of the talent that ship with it, as paths below the companion's asset folder; a
 * fallback the app does not carry (a module's complete sound of another name) stays silent.
 */
const SHIPPED = new Set([
  ...SHAPE_PUZZLE_SOUNDS,
  'audio/drag_drop_failure.mp3',
  'audio/drag_drop_success.mp3',
  'audio/sfx/bubble_pop.mp3',
]);

const PICKUP: Readonly<Record<StlShapeType, readonly [string, string]>> = {
  circle: ['shapecircle.mp3', 'images/shape_to_life/shapecircle.mp3'],
  triangle: ['shapetriangle.mp3', 'images/shape_to_life/shapetriangle.mp3'],
  oval: ['shapeellipse.mp3', 'images/shape_to_life/shapeoval.mp3'],
  ovalRound: ['shapeellipse.mp3', 'images/shape_to_life/shapeoval.mp3'],
  quadrant: ['quadrant.mp3', 'images/shape_to_life/puzzles/quadrant.mp3'],
  rectangle: ['rectangle.mp3', 'images/shape_to_life/rectangle.mp3'],
  rectangleLarge: ['rectangle.mp3', 'images/shape_to_life/rectangle.mp3'],
  square: ['square.mp3', 'images/shape_to_life/square.mp3'],
  semicircle: ['semicircle.mp3', 'images/shape_to_life/semicircle.mp3'],
};

export interface StlPlayers {
  readonly bg: MediaAudioPlayer;
  readonly voice: MediaAudioPlayer;
  readonly shape: MediaAudioPlayer;
  readonly feedback: MediaAudioPlayer;
  readonly tap: MediaAudioPlayer;
}

const quietly = async (run: () => Promise<unknown>): Promise<void> => {
  try {
    await run();
  } catch {
    // A missing sound or a released player is silence, never an error for the game.
  }
};

/**
 * Every sound of the shape puzzle: looping music and one-shot prompts and effects, five players so kinds of
 * sound overlap. The robot's recording of a name wins; else the app's own sound, when it carries one.
 */
export class StlSoundManager {
  private currentBg: string | null = null;
  private bgPaused = false;
  private released = false;

  constructor(
    private readonly players: StlPlayers,
    /** The address of the companion's asset folder, ending in "/". */
    private readonly assetFolder: string,
    private readonly files: DeviceFiles = deviceFiles(),
    private readonly shipped: ReadonlySet<string> = SHIPPED,
  ) {
    for (const player of Object.values(players) as MediaAudioPlayer[]) {
      void quietly(() =>
        player.setOutput({
          contentType: 'music',
          usage: 'media',
          audioFocus: 'none',
          speakerphone: false,
          stayAwake: false,
        }),
      );
    }
  }

  /** The track now set (null when stopped), for tests. */
  get backgroundTrack(): string | null {
    return this.currentBg;
  }

  private async source(robotFile: string, fallback: string | null): Promise<string | null> {
    if (robotFile !== '') {
      const robot = await this.files.urlOf(`${ROBOT_AUDIO_FOLDER}/${robotFile}`).catch(() => null);
      if (robot !== null) return robot;
    }
    return fallback !== null && this.shipped.has(fallback) ? `${this.assetFolder}${fallback}` : null;
  }

  private startBg(track: string, fallback: string): Promise<void> {
    if (this.released || (track === this.currentBg && !this.bgPaused)) return Promise.resolve();
    this.currentBg = track;
    this.bgPaused = false;
    const player = this.players.bg;
    return quietly(async () => {
      await player.stop();
      await player.setLoop(true);
      await player.setVolume(0.5);
      const url = await this.source(track, fallback);
      if (url !== null && this.currentBg === track) await player.play(url);
    });
  }

  startBackgroundMusic(): Promise<void> {
    return this.startBg('background_music.mp3', 'images/shape_to_life/game_loop_audio.mp3');
  }

  startGameMusic(): Promise<void> {
    return this.startBg('background_music_game.mp3', 'images/shape_to_life/when_drag_shapes_screen.mp3');
  }

  stopBackgroundMusic(): Promise<void> {
    this.currentBg = null;
    return quietly(() => this.players.bg.stop());
  }

  pauseBackgroundMusic(): Promise<void> {
    this.bgPaused = true;
    return quietly(() => this.players.bg.pause());
  }

  resumeBackgroundMusic(): Promise<void> {
    if (this.currentBg === null) return Promise.resolve();
    this.bgPaused = false;
    return quietly(() => this.players.bg.resume());
  }

  private playOneShot(player: MediaAudioPlayer, file: string, fallback: string | null = null): Promise<void> {
    if (this.released) return Promise.resolve();
    return quietly(async () => {
      const url = await this.source(file, fallback);
      if (url === null || this.released) return;
      await player.stop();
      await player.setVolume(1);
      await player.play(url);
    });
  }

  playLetsBuild = () =>
    this.playOneShot(this.players.voice, 'letsbuild.mp3', 'images/shape_to_life/hello_lets_build.mp3');
  playInstruction = (animal: StlAnimal) =>
    animal.instructionAudio === ''
      ? Promise.resolve()
      : this.playOneShot(
          this.players.voice,
          animal.instructionAudio,
          'images/shape_to_life/hello_lets_build.mp3',
        );
  playModulePickPrompt = (module: StlModule) =>
    this.playOneShot(this.players.voice, module.pickPromptSoundFile);
  playModuleComplete = (module: StlModule) =>
    this.playOneShot(
      this.players.voice,
      module.completeSoundFile,
      `images/shape_to_life/${module.completeSoundFile}`,
    );
  playIfClickedOnLockLevels = () =>
    this.playOneShot(
      this.players.voice,
      'if_clicked_on_lock_levels.mp3',
      'images/shape_to_life/if_clicked_on_lock_levels.mp3',
    );
  playAfterShapesPlaced = () =>
    this.playOneShot(
      this.players.voice,
      'after_shapes_are_placed.mp3',
      'images/shape_to_life/after_shapes_are_placed.mp3',
    );
  playTap = () => this.playOneShot(this.players.tap, 'sfx_tap.wav', 'mcq/mp3/Click.mp3');
  playWrong = () => this.playOneShot(this.players.feedback, 'sfx_wrong.mp3', 'audio/drag_drop_failure.mp3');
  playCorrect = () =>
    this.playOneShot(this.players.feedback, 'right_selection.wav', 'audio/drag_drop_success.mp3');
  playPop = () => this.playOneShot(this.players.shape, 'sfx_pop.wav', 'audio/sfx/bubble_pop.mp3');
  playShapePickup = (type: StlShapeType) => this.playOneShot(this.players.shape, ...PICKUP[type]);

  /** Disposes the five players; the manager plays nothing afterwards. */
  release(): void {
    this.released = true;
    this.currentBg = null;
    for (const player of Object.values(this.players) as MediaAudioPlayer[]) {
      try {
        player.dispose();
      } catch {
        // One failing player does not keep the others.
      }
    }
  }
}
