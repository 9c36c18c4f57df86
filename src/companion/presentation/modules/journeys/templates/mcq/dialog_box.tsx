import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useMountEffect } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { NavigatorState } from '@/foundation/navigation';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { showSelfClosingDialog } from '../../dialog/self_closing_dialog';
import { ScreenUtilClass } from '../../screen_classes';

/** How long the feedback stays up after it opened, or after its sound started. */
export const DIALOG_BOX_CLOSE_MS = 5000;

export interface DialogBoxProps {
  readonly message: string;
  /** The feedback sound's address, already resolved. */
  readonly feedbackAudio: string;
  readonly hasAudio: boolean;
}

/**
 * Plays the feedback sound to its end on a player of its own, released then (closing the dialog does not cut
 * it). Calls `started` once the sound plays, or at once when there is none or it cannot be played.
 */
function playFeedback(
  { feedbackAudio, hasAudio }: DialogBoxProps,
  players: AudioPlayers,
  started: () => void,
): void {
  if (!hasAudio) {
    started();
    return;
  }
  let player: MediaAudioPlayer | null = null;
  const release = () => {
    player?.dispose();
    player = null;
  };
  try {
    player = players.createMedia();
    player.onComplete(release);
    player.play(feedbackAudio).then(started, (error: unknown) => {
      devLog(`feedback sound failed: ${String(error)}`);
      release();
      started();
    });
  } catch (error) {
    devLog(`feedback sound failed: ${String(error)}`);
    release();
    started();
  }
}

/** The feedback pop-up of a multiple-choice question: the text on a note, closed 5 s after its sound starts. */
export function DialogBox(props: DialogBoxProps & { readonly close: () => void }) {
  const large = ScreenUtilClass.isLarge();
  const players = useZonePlayers();
  useMountEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let live = true;
    playFeedback(props, players, () => {
      if (live) timer = setTimeout(props.close, DIALOG_BOX_CLOSE_MS);
    });
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  });
  return (
    <div
      data-testid="mcq_feedback_dialog"
      style={{
        position: 'relative',
        width: `${large ? 70 : 56}vw`,
        aspectRatio: '3 / 2',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage
        path={JourneyAssets.mcqNotes}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        data-testid="mcq_feedback_text"
        style={{
          position: 'relative',
          maxHeight: '64%',
          width: '78%',
          overflowY: 'auto',
          textAlign: 'center',
          fontFamily: 'Grandstander, sans-serif',
          fontSize: large ? 30 : 20,
          color: '#0B3533',
        }}
      >
        {props.message}
      </div>
    </div>
  );
}

/** Opens the feedback pop-up; a tap outside closes it at once. Resolves when it is gone. */
export function showDialogBox(navigator: NavigatorState, props: DialogBoxProps): Promise<void> {
  return showSelfClosingDialog(navigator, (close) => <DialogBox {...props} close={close} />, {
    barrierDismissible: true,
    label: 'Feedback',
  });
}
