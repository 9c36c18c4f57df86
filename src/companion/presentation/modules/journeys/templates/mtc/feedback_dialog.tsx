import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useMountEffect } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { useWillPop, type NavigatorState } from '@/foundation/navigation';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { showSelfClosingDialog } from '../../dialog/self_closing_dialog';
import type { Feedbackform } from '../../model/journey_model';
import { UtilityMethods } from '../../screen_classes';

/** How long feedback without a sound stays up. */
export const FEEDBACK_SILENT_MS = 2000;

/**
 * Runs `done` once when the feedback is over: at its sound's end, 2 s after opening without a sound (null), at
 * once when the sound's path is empty, resolves to nothing or cannot be played. The player is released with it.
 * Answers a function that cancels it (the dialog closed some other way).
 */
/** Gives a feedback sound's path its address ('' when it has none). */
export type FeedbackAudioResolver = (path: string | null | undefined) => Promise<string>;

export function runFeedback(
  feedback: Feedbackform,
  resolve: FeedbackAudioResolver,
  done: () => void,
  players: AudioPlayers,
): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let player: MediaAudioPlayer | null = null;
  const finish = () => {
    if (!live) return;
    cancel();
    done();
  };
  const cancel = () => {
    live = false;
    if (timer !== null) clearTimeout(timer);
    player?.dispose();
    player = null;
  };
  if (feedback.audio === null) {
    timer = setTimeout(finish, FEEDBACK_SILENT_MS);
    return cancel;
  }
  void (async () => {
    try {
      const url = await resolve(feedback.audio);
      if (!live) return;
      if (url === '') return finish();
      player = players.createMedia();
      player.onComplete(finish);
      await player.play(url);
    } catch (error) {
      devLog(`feedback sound failed: ${String(error)}`);
      finish();
    }
  })();
  return cancel;
}

/** The match-the-column feedback: its text ("Awesome!" when empty) on a card, gone when its sound ends. */
export function FeedbackDialog({
  feedback,
  resolve,
  close,
}: {
  readonly feedback: Feedbackform;
  readonly resolve: FeedbackAudioResolver;
  readonly close: () => void;
}) {
  const tablet = UtilityMethods.getIsTab();
  const players = useZonePlayers();
  useMountEffect(() => runFeedback(feedback, resolve, close, players));
  // The game waits for the feedback's end: a back that only took the card away would leave it waiting for good.
  useWillPop(() => {
    close();
    return false;
  });
  return (
    <div
      data-testid="mtc_feedback_dialog"
      style={{
        position: 'relative',
        width: tablet ? 800 : 450,
        height: tablet ? 500 : 280,
        maxWidth: '96vw',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: 60,
      }}
    >
      <AssetImage
        path={JourneyAssets.mtcFeedbackBackground}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <span
        data-testid="mtc_feedback_text"
        style={{ position: 'relative', textAlign: 'center', fontSize: 24, fontWeight: 500, color: '#4424A2' }}
      >
        {feedback.text ? feedback.text : 'Awesome!'}
      </span>
    </div>
  );
}

/**
 * Opens the feedback; `onComplete` runs once after the dialog closed itself. The dialog leaves only its own
 * route, and a tap outside it does nothing.
 */
export function showFeedbackDialog(
  navigator: NavigatorState,
  feedback: Feedbackform,
  resolve: FeedbackAudioResolver,
  onComplete: () => void,
): Promise<void> {
  let completed = false;
  return showSelfClosingDialog(
    navigator,
    (close) => (
      <FeedbackDialog
        feedback={feedback}
        resolve={resolve}
        close={() => {
          close();
          if (completed) return;
          completed = true;
          onComplete();
        }}
      />
    ),
    { barrierDismissible: false, label: 'Feedback' },
  );
}
