/*
 * Renders a call that is under way and turns joystick gestures into robot commands. What shows
 * depends on the cubit's state, the selected robot's product and the key settings, while the video
 * tracks are taken from the cubit itself. A gesture passes the battery check first and then goes
 * out by the route that fits the robot; a blocked one is reported to the parent, which owns the
 * battery flags and the banner.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { VideoTrackView } from '@/platform/video_room/video_room';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { JoyStickNew } from '@/parent_app/widgets/joystick/joystick';
import { CallButtons } from './call_buttons';
import { CallCubit } from './cubit/call_cubit';
import {
  type BatteryFlags,
  type DaruraridNotificationType,
  MOVEMENT_COMMANDS,
  movementLock,
  STOP_COMMAND,
} from './cubit/darurarid_utils';
import styles from './call.module.css';

/**
 * Compared with the selected robot's `productId`. call_screen.tsx keeps its own `PEBO_3`, so a
 * change to that value has to be made in both places.
 */
const PEBO_3 = 1;
const PEBO_MINI = 3;
const BRIZO = 4;

/** Draws a video track into a video element for as long as it is shown. */
function TrackVideo({
  track,
  className,
  muted,
  testId,
}: {
  track: VideoTrackView;
  className?: string;
  muted?: boolean;
  testId: string;
}) {
  const element = useRef<HTMLVideoElement>(null);
  // The element is kept in `video` because React has already cleared the ref by the time the
  // clean-up runs on unmount. When `track` changes, the old track is detached from the element
  // before the new one is attached.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    track.attach(video);
    return () => track.detach(video);
  }, [track]);
  return (
    <video ref={element} className={className} autoPlay playsInline muted={muted} data-testid={testId} />
  );
}

/** The live call: the robot's video, the phone's preview, the call buttons and the joystick. */
export function CallConnectedView({
  battery,
  onBatteryLocked,
}: {
  readonly battery: BatteryFlags;
  readonly onBatteryLocked: (type: DaruraridNotificationType, text: string) => void;
}) {
  const { store } = useScreenContext();
  const cubit = useBloc(CallCubit);
  const state = useBlocState(cubit);
  const robot = store.getSelectedBot();
  const keys = store.getKeysConfig();
  const isPebo3 = robot !== null && robot.productId === PEBO_3;
  // Decides whether the joystick toggle is offered; each product has its own key setting. A Mini
  // with `motionVisible` true but `motionVisiblePeboMini` false gets no toggle, and neither does a
  // missing robot.
  const movable =
    robot !== null &&
    robot.productId !== BRIZO &&
    ((robot.productId === PEBO_3 && keys.motionVisible) ||
      (robot.productId === PEBO_MINI && keys.motionVisiblePeboMini));
  // Only the first remote track is drawn. Both tracks are read during render and are not part of
  // `state`, so a changed track appears only when something renders this view again.
  const remote = cubit.remoteVideoTracks[0];
  const local = cubit.localVideoTrack;

  // Sends one joystick command. The battery lock is checked before a route is chosen, so a locked
  // command reaches no robot and only its notice goes to `onBatteryLocked`.
  const send = (command: string, contentType: string | null) => {
    const lock = movementLock(command, battery);
    if (lock) {
      onBatteryLocked(lock.type, lock.text);
      return;
    }
    // A robot other than a Pebo 3 gets the command itself, stop included. On a Pebo 3, holding up
    // calls `onTapMovementController` with the hold command and its content type; letting go sends
    // `STOP_COMMAND` with null, which ends in `sendMessage()` without arguments.
    if (robot !== null && robot.productId !== PEBO_3) void cubit.sendRtmMessage(command);
    else if (command === STOP_COMMAND || contentType === null) void cubit.sendMessage();
    else void cubit.onTapMovementController(command, contentType);
  };

  // While the controller is on, the joystick takes the place of the call buttons and the camera
  // switch. The controller toggle stays outside that condition, as it is the way back to the end
  // button on this view.
  return (
    <div className={styles.connected}>
      {state.isRemoteVideoDisabled ? (
        <p className={styles.videoDisabled}>{Strings.callRemoteVideoDisabled}</p>
      ) : (
        remote && <TrackVideo track={remote} className={styles.remoteVideo} testId="id_call_remote_video" />
      )}
      {!state.isUserAudioEnable && (
        <span className={styles.micOff}>
          <AppIcon name="microphoneOff" size={32} color="#ffffff" />
        </span>
      )}
      {isPebo3 && (
        <div className={styles.preview}>
          {state.isVideoEnable && state.hasLocalVideo && local && (
            <TrackVideo track={local} className={styles.previewVideo} muted testId="id_call_local_preview" />
          )}
        </div>
      )}
      <div className={styles.bottomBar}>
        <div className={isPebo3 ? `${styles.barRow} ${styles.withPreview}` : styles.barRow}>
          <span className={styles.sideBox} />
          <span className={styles.spacer} />
          {!state.isControllerEnabled && (
            <CallButtons
              state={state}
              showCamera={isPebo3}
              onAudio={() => void cubit.toggleAudio()}
              onEnd={() => void cubit.endCall()}
              onVideo={() => void cubit.toggleVideo()}
              ids={{
                audio: 'id_call_connected_audio_toggle',
                end: 'id_call_connected_end_btn',
                video: 'id_call_connected_video_toggle',
              }}
            />
          )}
          <span className={styles.spacer} />
          <span className={styles.sideBox}>
            {isPebo3 && !state.isControllerEnabled && (
              <button
                type="button"
                className={styles.roundButton}
                data-testid="id_call_connected_switch_camera_btn"
                onClick={() => void cubit.switchCamera()}
              >
                <AssetImage path={AssetTable.callChangeCamera} width={48} height={48} />
              </button>
            )}
            {movable && (
              <button
                type="button"
                className={`${styles.roundButton} ${styles.aboveJoystick}`}
                data-testid="id_call_connected_controller_toggle"
                onClick={() => cubit.toggleController()}
              >
                <AssetImage
                  path={
                    state.isControllerEnabled
                      ? AssetTable.callControllerDisabled
                      : AssetTable.callControllerEnabled
                  }
                  width={48}
                  height={48}
                />
              </button>
            )}
          </span>
        </div>
      </div>
      {state.isControllerEnabled && (
        <div data-testid="id_call_joystick" className={styles.joystick}>
          <JoyStickNew
            onUpTap={() => send(MOVEMENT_COMMANDS.up.tap, MOVEMENT_COMMANDS.up.contentType)}
            onLeftTap={() => send(MOVEMENT_COMMANDS.left.tap, MOVEMENT_COMMANDS.left.contentType)}
            onRightTap={() => send(MOVEMENT_COMMANDS.right.tap, MOVEMENT_COMMANDS.right.contentType)}
            onUpHoldStart={() => send(MOVEMENT_COMMANDS.up.hold, MOVEMENT_COMMANDS.up.contentType)}
            onLeftHoldStart={() => send(MOVEMENT_COMMANDS.left.hold, MOVEMENT_COMMANDS.left.contentType)}
            onRightHoldStart={() => send(MOVEMENT_COMMANDS.right.hold, MOVEMENT_COMMANDS.right.contentType)}
            onUpHoldEnd={() => send(STOP_COMMAND, null)}
            onLeftHoldEnd={() => send(STOP_COMMAND, null)}
            onRightHoldEnd={() => send(STOP_COMMAND, null)}
            onStopTap={() => send(STOP_COMMAND, null)}
          />
        </div>
      )}
    </div>
  );
}
