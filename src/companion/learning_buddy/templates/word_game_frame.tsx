import { useZonePlayers } from '@/companion/common/zone_sound';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useOwned } from '@/foundation/bloc/owned_hooks';
import type { AudioPlayers, MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { type Game, GameView, registerScene } from '@/platform/game2d';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import { templateScreenExit, type ScreenExit } from './screen_exit';
import { MinigameCompletedAnimation } from './minigame_completed_animation';
import { ScreenCoveringOnceLottie } from './once_lottie';
import { UiUtils } from '@/companion/common/ui_utils';
import { assetUrl } from '@/foundation/image/box_fit';
import { LineMatchingAssets } from '@/parent_app/app/data/values/asset_table';

const fill: CSSProperties = { position: 'fixed', inset: 0 };

/** The close control over a word game's loader, so a child can leave before the game has drawn. */
export function LoaderClose({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'fixed',
        left: 12,
        top: 12,
        width: 60,
        height: 60,
        padding: 0,
        border: 'none',
        background: 'none',
        zIndex: 5,
      }}
    >
      <img src={assetUrl(LineMatchingAssets.closeButton)} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** Whether a word-game screen is still on the page, read by its game's late steps. */
export class ScreenLife {
  mounted = true;

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
  }
}

/** Whether the level's spoken instruction has played or been cut short by a tap; new for each level. */
export class InstructionFlag {
  played = false;
  interrupted = false;
  key = -1;

  resetFor(key: number): void {
    this.played = false;
    this.interrupted = false;
    this.key = key;
  }
}

/** What a word-game screen keeps for its whole life: its way out, its voice player and its level's instruction. */
export interface WordGameShell {
  exit: ScreenExit;
  life: ScreenLife;
  instruction: InstructionFlag;
  voice: MediaAudioPlayer;
  /** The screen's players: each holds while the zone is covered, as the voice does. */
  players: AudioPlayers;
}

/**
 * The exit, life, instruction flag and voice of a word-game screen, all closed when the screen goes. The exit
 * and the voice are owned, so the development double mount neither closes the way out nor releases the voice.
 */
export function useWordGameShell(): WordGameShell {
  const exit = useOwned(templateScreenExit, (made) => made.close());
  const [life] = useState(() => new ScreenLife());
  const [instruction] = useState(() => new InstructionFlag());
  const players = useZonePlayers();
  const voice = useOwned(
    () => players.createMedia(),
    (made) => made.dispose(),
  );
  useEffect(() => {
    life.mount();
    return () => life.unmount();
  }, [life]);
  return { exit, life, instruction, voice, players };
}

/**
 * The state a word-game screen draws from: the holder's, except that the completed state is not drawn. The
 * screen closes behind a reveal after completion, and the level's last picture (its game, still running) stays
 * under the reveal until the page has gone, rather than a blank page.
 */
export function useDrawnState<S extends { readonly status: string }>(state: S, completed: S['status']): S {
  const [drawn, setDrawn] = useState(state);
  if (state.status !== completed && state !== drawn) setDrawn(state);
  return state.status === completed ? drawn : state;
}

/** One game for one prepared level: made at the first render, destroyed with the view. */
export function WordGameHost<G extends Game>({ make, testId }: { make: () => G; testId: string }) {
  const game = useOwned(make, (made) => made.destroy());
  // The local build's scene command lists what the game shows.
  useEffect(() => registerScene(game), [game]);
  return <GameView game={game} testId={testId} />;
}

/** The end-of-level celebration of a word-game screen (see `useCelebration`). */
export interface LevelCelebration {
  /** Puts it on screen; settles once it has played. */
  showCompletion: () => Promise<void>;
  /**
   * Sets it up hidden ahead of its showing (its animation loaded and made ready), at a moment the game chooses,
   * where nothing moves: set up as it shows, it held up the game's last frames.
   */
  prepareCompletion: () => void;
  /** What the screen renders for it (nothing until it is prepared or shown). */
  overlay: ReactNode;
}

/** How a word game's completion looks: the veil's black opacity, and whether confetti falls beneath it. */
export interface CelebrationLook {
  readonly veil: number;
  readonly confetti: boolean;
}

/**
 * The end-of-level celebration: made ahead when the game asks, shown at the level's end, gone once the shared
 * completion animation has played through.
 */
export function useCelebration(testId: string, look: CelebrationLook): LevelCelebration {
  const [prepared, setPrepared] = useState(false);
  const [celebrating, setCelebrating] = useState<(() => void) | null>(null);
  const showCompletion = () => new Promise<void>((resolve) => setCelebrating(() => resolve));
  const prepareCompletion = () => setPrepared(true);
  const overlay = (prepared || celebrating) && (
    <WordGameCompletion
      testId={testId}
      look={look}
      shown={celebrating !== null}
      onDone={() => {
        // The next level's game asks for its own.
        setPrepared(false);
        setCelebrating(null);
        celebrating?.();
      }}
    />
  );
  return { showCompletion, prepareCompletion, overlay };
}

/**
 * The completion animation over the veil (and the confetti once over the whole screen, where the look has it),
 * taking every tap; `onDone` when the completion animation reports its end. Made while `shown` is false, it is set
 * up hidden and held, so the moment it shows costs only its play.
 */
function WordGameCompletion({
  testId,
  look,
  shown,
  onDone,
}: {
  testId: string;
  look: CelebrationLook;
  shown: boolean;
  onDone: () => void;
}) {
  const [tablet] = useState(() => UiUtils.isTablet(window.innerWidth, window.innerHeight));
  return (
    <div
      data-testid={testId}
      aria-hidden={shown ? undefined : true}
      style={{ ...fill, zIndex: 6, visibility: shown ? undefined : 'hidden' }}
    >
      {/* The confetti lies beneath the veil, which the completion animation plays on. */}
      {look.confetti && <ScreenCoveringOnceLottie source={LineMatchingAssets.confetti} playing={shown} />}
      <MinigameCompletedAnimation
        tablet={tablet}
        veil={`rgba(0,0,0,${look.veil})`}
        playing={shown}
        onCompleted={onDone}
      />
    </div>
  );
}

/** The screen before a level is ready: a first wait (text or spinner), then the loader, with a way out on both. */
export function WordGameWaiting({
  initial,
  initialLook = 'text',
  onClose,
  closeTestId,
}: {
  initial: boolean;
  initialLook?: 'text' | 'spinner';
  onClose: () => void;
  closeTestId: string;
}) {
  if (initial)
    return (
      <div
        data-testid="word_game_initial"
        style={{
          ...fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#FFFFFF',
        }}
      >
        {initialLook === 'text' ? (
          <span style={{ color: '#000000' }}>Initializing Game...</span>
        ) : (
          <CircularProgress color="#258ACF" />
        )}
        <LoaderClose onTap={onClose} testId={closeTestId} />
      </div>
    );
  return (
    <>
      <TemplateLoader />
      <LoaderClose onTap={onClose} testId={closeTestId} />
    </>
  );
}
