/*
 * Shows one word-maker level full screen and connects its game to the sounds, the pet and the way
 * out. The cubit loads the template and its address maps; once the drawn state is ready, the host
 * makes the game through makeGame. The game reports back by callbacks: a finished level goes to
 * the cubit, whose completed status makes an effect leave with a result, while closing early
 * leaves directly with the wrong attempts. The host's key joins the level, its unique key and the
 * pet version, so a change in one of them replaces the running game.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import type { AudioPlayers, MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { useWillPop } from '@/foundation/navigation';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { webImageLoader, webLottieLoader } from '@/platform/game2d';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import {
  MinigameAbortResult,
  MinigameCompletedResult,
} from '@/companion/learning_buddy/common/template_results';
import type { LearningServices } from '@/companion/learning_buddy/common/learning_services';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import {
  TemplateProgressBar,
  templateProgress,
  LoopingLottie,
  WordGameHost,
  WordGameWaiting,
  useCelebration,
  useDrawnState,
  useWordGameShell,
} from '@/companion/learning_buddy/templates';
import {
  fillBlankAssetDeps,
  loadPetClip,
  petData,
  playUntilDone,
  resumeBackground,
} from '@/companion/learning_buddy/fill_in_blank';
import { WordMakerCubit } from '../cubit/word_maker_cubit';
import { JUMP_SOUND, WordMakerGame } from '../game/word_maker_game';
import { petArrived, type WordMakerPet } from './word_maker_pet';

export interface WordMakerScreenProps {
  templateId: string;
  currentIndex: number | null;
  totalCount: number | null;
  initialProgress: number | null;
}

const fill: CSSProperties = { position: 'fixed', inset: 0 };
const asset = (path: string) => (path.startsWith('http') ? path : `${COMPANION_ASSET_FOLDER}${path}`);

type Pet = WordMakerPet;

interface GameInputs {
  template: TemplateHiveModel;
  /** The screen's players, held while the zone is covered. */
  players: AudioPlayers;
  /**
   * Keyed by the value as the template writes it; a value that got no address has no entry.
   */
  pathToUrlMap: Readonly<Record<string, string>> | null;
  audioUrlMap: Readonly<Record<string, string>> | null;
  pet: Pet;
  services: Pick<LearningServices, 'sfx' | 'animations'>;
  cubit: WordMakerCubit;
  voice: MediaAudioPlayer;
  /**
   * Shared by the games this screen makes, so a game made again for a late pet knows the
   * instruction was already heard.
   */
  instruction: { played: boolean };
  isMounted: () => boolean;
  leave: (wrongAttempts: number) => void;
  showCompletion: () => Promise<void>;
  prepareCompletion: () => void;
}

/** The level's game with the screen's sounds, instruction voice-over and way out. */
function makeGame(inputs: GameInputs): WordMakerGame {
  const { template, voice, instruction, pet, cubit } = inputs;
  const { sfx, animations } = inputs.services;
  const resume = () => resumeBackground(sfx);
  // The word and the effects have separate players because play() stops its own player first; on a
  // shared one, an effect would cut the word off.
  const word = inputs.players.createMedia();
  const fx = inputs.players.createMedia();
  // Every tile has a player of its own: a new tile's sound never cuts the last one off.
  const phonemePlayers = new Set<MediaAudioPlayer>();
  // Failures are logged under the player's name and otherwise ignored: a missing sound never stops the game.
  const play = (player: MediaAudioPlayer, source: string, name: string) => {
    // The caller does not wait. The one catch covers the stop as well as the playing.
    void player
      .stop()
      .then(() => player.play(asset(source)))
      .catch((error: unknown) => devLog(`${name}${String(error)}`));
  };
  // The jump sounds at every landing of the hop: loaded ahead, so the first landing is not late.
  try {
    // A throw here would leave makeGame without a game; caught, it costs only the head start,
    // since playJump passes the source again.
    fx.preload(asset(JUMP_SOUND));
  } catch (error) {
    devLog(`WordMakerGame: jump sfx preload error: ${String(error)}`);
  }
  // Each tile's sound is loaded into its player as the tile loads, so a tile speaks at the first touch.
  const phonemePlayer = (source: string) => {
    const player = inputs.players.createMedia();
    // Registered before the preload, so release still finds the player when the preload throws.
    phonemePlayers.add(player);
    try {
      player.preload(asset(source));
    } catch (error) {
      devLog(`PhonemeTile: audio preload error: ${String(error)}`);
    }
    return {
      play: () => play(player, source, 'PhonemeTile: audio error: '),
      dispose: () => {
        // delete answers true only the first time, so the player is disposed once, whether the
        // tile or the game's release comes first.
        if (phonemePlayers.delete(player)) player.dispose();
      },
    };
  };
  const playInstruction = async () => {
    if (instruction.played) return;
    const key = template.instructionTextAndVo.audio;
    if (key === '') return;
    try {
      // preloadAudioUrls leaves out keys it could not resolve, so a missing entry gets a second
      // try here.
      const source = inputs.audioUrlMap?.[key] ?? (await HelperClass.getImageUrlZavudoWorld(key));
      // Leaving here keeps played false, so a game made later tries again.
      if (source === '') return;
      await sfx.stopBackground();
      await voice.stop();
      // Set before the voice is awaited: a game made again while it speaks returns at the first
      // check and does not restart it.
      instruction.played = true;
      await playUntilDone(voice, asset(source));
      resume();
    } catch {
      // The failure may come after the background was stopped, so the music is resumed as well as
      // the flag taken back.
      instruction.played = false;
      resume();
    }
  };
  return new WordMakerGame(
    template,
    inputs.pathToUrlMap,
    inputs.audioUrlMap,
    {
      onLoaded: () => void playInstruction(),
      onCompletionAnimationStart: () => cubit.setCompletionAnimationShowing(),
      onLevelCompleted: () => cubit.levelCompleted(),
    },
    {
      playVoice: (source) => play(word, source, 'WordMakerGame audio: '),
      // Gives the game a promise to wait on, unlike playVoice and playJump. A failed playing is
      // logged and still resolves, so the game's sequence goes on.
      playFx: async (path) => {
        await fx.stop();
        await playUntilDone(fx, asset(path)).catch((error: unknown) =>
          devLog(`WordMakerGame fx audio: ${String(error)}`),
        );
      },
      // Uses the same player as playFx, so a jump and an effect cut each other off.
      playJump: () => play(fx, JUMP_SOUND, 'WordMakerGame fx audio: '),
      phonemePlayer,
      haptic: (kind) => platform().feedback.haptic(kind),
      playBackground: resume,
      // Reads the pet captured when this game was made; data arriving later reach the game only by
      // making a new one.
      loadPet: () => loadPetClip(animations, pet.levelIndex, pet.animations),
      showCompletion: inputs.showCompletion,
      prepareCompletion: inputs.prepareCompletion,
      isMounted: inputs.isMounted,
      close: inputs.leave,
      // Disposes the players made in makeGame. The voice is left alone: it comes from the screen's
      // shell and serves the next game too. With the set cleared, a tile disposed afterwards finds
      // nothing to dispose.
      release: () => {
        word.dispose();
        fx.dispose();
        for (const player of phonemePlayers) player.dispose();
        phonemePlayers.clear();
      },
    },
    { images: webImageLoader, lotties: webLottieLoader },
  );
}

/** "word_maker_screen": a word built by dragging phoneme tiles onto the slots of a rope bridge. */
export function WordMakerScreen({
  templateId,
  currentIndex,
  totalCount,
  initialProgress,
}: WordMakerScreenProps) {
  const { exit, life, instruction, voice, players } = useWordGameShell();
  const { appData } = useCompanionScreenContext();
  const services = useLearningServices();
  const childId = appData.childId;
  const { store } = services;
  const cubit = useOwnedHolder(
    () =>
      new WordMakerCubit(templateId, {
        getTemplate: (id) => services.store.getTemplate(id),
        assets: fillBlankAssetDeps(services.connectivity),
        exit,
      }),
  );
  const state = useBlocState(cubit);
  // The game stays drawn under the closing reveal once the level is done.
  const drawn = useDrawnState(state, 'completed');
  // The pet arrives late: each arrival makes the game again (a new version), the instruction plays once.
  const [pet, setPet] = useState<{ data: Pet; version: number }>({
    data: { levelIndex: 0, animations: null },
    version: 0,
  });
  const celebration = useCelebration('wm_celebration', { veil: 0.4, confetti: true });

  useEffect(() => {
    // Asked for on entry and again as the effect's cleanup; a refusal by the platform is ignored.
    const landscape = () =>
      void platform()
        .screen.setOrientations(['landscapeLeft', 'landscapeRight'])
        .catch(() => undefined);
    landscape();
    void petData(store, childId)
      .then((data) => {
        // The read can end after the screen has closed, hence the check. The updater form counts
        // the version up from the latest state, and without stored progress returns that same
        // state, so the game stays.
        if (life.mounted) setPet((now) => petArrived(now, data));
      })
      .catch(() => undefined);
    return landscape;
  }, [life, store, childId]);

  // Reports a level left early with its count of wrong drops; the waiting view passes 0, as no
  // game has counted any yet.
  const leave = (wrongAttempts: number) => void exit.leave(new MinigameAbortResult(wrongAttempts));
  useWillPop(() => false);

  useEffect(() => {
    // Reads the live state, not the drawn one, which goes on showing the finished level.
    if (state.status === 'completed') exit.leave(new MinigameCompletedResult({ numberOfAttempts: 1 }));
    // A restart raises uniqueLevelKey and so resets the instruction; a late pet changes only the
    // version and leaves it as played.
    if (state.status === 'ready' && state.uniqueLevelKey !== instruction.key) {
      instruction.resetFor(state.uniqueLevelKey);
    }
  }, [state.status, state.uniqueLevelKey, exit, instruction]);

  // Tested before the waiting branch, which would otherwise take a completed state too and show
  // its spinner.
  if (drawn.status === 'completed') return <div style={fill} />;
  if (drawn.status !== 'ready' || !drawn.currentLevelData)
    return (
      <WordGameWaiting
        initial={drawn.status === 'initial'}
        initialLook="spinner"
        onClose={() => leave(0)}
        closeTestId="wm_loader_close"
      />
    );
  const template = drawn.currentLevelData;
  // Without an address this is empty, and the plain background colour shows instead of the
  // animation.
  const bgUrl = drawn.pathToUrlMap?.[template.bgAndContainerImages.bgImage] ?? '';
  const progress = templateProgress(currentIndex, totalCount, drawn.completionAnimationShowing);
  return (
    <div style={{ ...fill, overflow: 'hidden', background: '#7EC8E3' }} data-testid="word_maker_screen">
      {bgUrl !== '' && <LoopingLottie url={bgUrl} fit="cover" />}
      <WordGameHost
        key={`wm_${template.level}_${drawn.uniqueLevelKey}_${pet.version}`}
        testId="word_maker_game"
        make={() =>
          makeGame({
            players,
            template,
            pathToUrlMap: drawn.pathToUrlMap,
            audioUrlMap: drawn.audioUrlMap,
            pet: pet.data,
            services,
            cubit,
            voice,
            instruction,
            // Passed as a function so the game reads the value at the moment it asks, not the one
            // from when it was made.
            isMounted: () => life.mounted,
            leave,
            showCompletion: celebration.showCompletion,
            prepareCompletion: celebration.prepareCompletion,
          })
        }
      />
      {progress !== null && <TemplateProgressBar from={initialProgress ?? 0} to={progress} />}
      {celebration.overlay}
    </div>
  );
}
