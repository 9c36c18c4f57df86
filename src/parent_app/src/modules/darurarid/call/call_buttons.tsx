/*
 * Draws the round microphone, end and optional camera buttons of a call. It keeps no state: the
 * pictures follow `state` and taps go to the caller's handlers, so a picture changes only after
 * the caller passes a new state.
 */
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { CallState } from './cubit/call_state';
import styles from './call.module.css';

/**
 * Test ids come from the caller because the calling page and the live call use different ones for
 * the same buttons.
 */
export interface CallButtonIds {
  readonly audio: string;
  readonly end: string;
  readonly video: string;
}

export function CallButtons({
  state,
  showCamera,
  onAudio,
  onEnd,
  onVideo,
  ids,
}: {
  state: CallState;
  /**
   * When false, the camera button is not rendered at all, so `onVideo` cannot fire.
   */
  showCamera: boolean;
  onAudio: () => void;
  onEnd: () => void;
  onVideo: () => void;
  ids: CallButtonIds;
}) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.roundButton} data-testid={ids.audio} onClick={onAudio}>
        <AssetImage
          path={state.isAudioEnable ? AssetTable.callUnmute : AssetTable.callMute}
          width={56}
          height={56}
        />
      </button>
      <button type="button" className={styles.roundButton} data-testid={ids.end} onClick={onEnd}>
        <AssetImage path={AssetTable.callCancel} width={56} height={56} />
      </button>
      {showCamera && (
        <button type="button" className={styles.roundButton} data-testid={ids.video} onClick={onVideo}>
          <AssetImage
            path={state.isVideoEnable ? AssetTable.callVideoOn : AssetTable.callVideoOff}
            width={56}
            height={56}
          />
        </button>
      )}
    </div>
  );
}
