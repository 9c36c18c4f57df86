import { Cubit, State } from '@/foundation/bloc';
import type { VideoPlayer } from '@/platform/video_player/video_player';

/** The onboarding video's state: its player once made, how far it got, and the text of a load that failed. */
export class McqOnboardingState extends State<McqOnboardingState> {
  constructor(
    readonly videoPlayerController: VideoPlayer | null = null,
    readonly isVideoInitialized: boolean = false,
    readonly isVideoPlaying: boolean = false,
    readonly isVideoCompleted: boolean = false,
    readonly error: string = '',
  ) {
    super();
  }
}

/**
 * The multiple-choice onboarding video's holder: makes the player, plays it, and says when it has played to its
 * end. A video that cannot be loaded keeps its error's text in the state. `close` releases the player.
 */
export class McqOnboardingCubit extends Cubit<McqOnboardingState> {
  private stopWatching: (() => void) | null = null;
  private player: VideoPlayer | null = null;

  constructor(private readonly createPlayer: () => VideoPlayer) {
    super(new McqOnboardingState());
  }

  async initializeVideoPlayer(): Promise<void> {
    try {
      const player = this.createPlayer();
      this.player = player;
      await player.initialize();
      if (this.isClosed) return;
      // Each notification at the end emits the same state again, which is no change: the end is heard once.
      this.stopWatching = player.onChange(() => {
        if (this.isClosed || player.durationMs <= 0 || player.positionMs < player.durationMs) return;
        this.emit(this.state.copyWith({ isVideoCompleted: true }));
      });
      this.emit(
        this.state.copyWith({
          videoPlayerController: player,
          isVideoInitialized: true,
          isVideoPlaying: true,
        }),
      );
      await player.play();
    } catch (error) {
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ error: error instanceof Error ? error.message : String(error) }));
    }
  }

  override close(): Promise<void> {
    this.stopWatching?.();
    this.stopWatching = null;
    this.player?.dispose();
    this.player = null;
    return super.close();
  }
}
