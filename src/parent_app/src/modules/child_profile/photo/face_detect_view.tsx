/*
 * Draws the capture screen from the state of `FaceDetectCubit` and sends button presses back to
 * it. A spinner shows until a camera is ready; after that a set photo path selects the review
 * layout and a null one the live view. The buttons change nothing here themselves: they call the
 * cubit, and the screen follows when a new state arrives. The camera controller is the one thing
 * read from the cubit outside its state, so the state's camera generation has to signal when the
 * preview must be attached again.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { DESIGN_HEIGHT } from '@/parent_app/src/utils/widgets/pebo';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { FaceDetectCubit } from './face_detect_cubit';
import { useLocalPhotoUrl } from './local_photo';
import { PHOTO_COLORS } from './photo_colors';
import styles from './face_detect_view.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/** The outline's size and dashes. */
const OUTLINE_SIZE = 345;
const OUTLINE_STROKE = 8;
const OUTLINE_DASH = '8 6';
/** Where the instruction stands, in design units of height from the top. */
const INSTRUCTION_TOP = 400;

function CameraIcon({ size, color }: { size: number; color: string }) {
  return <AppIcon name="camera" size={size} color={color} />;
}

function SwitchCameraIcon() {
  return <AppIcon name="switchCamera" size={32} />;
}

function LivePreview({ cubit, generation }: { cubit: FaceDetectCubit; generation: number }) {
  const host = useRef<HTMLDivElement>(null);
  // `cubit.controller` is not part of the state, so React cannot notice that it changed.
  // `generation` is not read inside the effect, but without it in the dependencies the preview
  // would stay attached to the previous camera after a switch.
  useEffect(() => {
    const element = host.current;
    const camera = cubit.controller;
    if (!element || !camera) return;
    // What `attachPreview` returns becomes the effect's cleanup, which React runs before attaching
    // the next camera and when the review replaces the live view. Dropping the `return` would lose
    // that step.
    return camera.attachPreview(element);
  }, [cubit, generation]);
  return <div ref={host} className={styles.preview} data-testid="id_face_detect_preview" />;
}

function LiveView({ cubit }: { cubit: FaceDetectCubit }) {
  const state = useBlocState(cubit);
  const outline = state.wellPlaced ? PHOTO_COLORS.wellPlaced : PHOTO_COLORS.white;
  // SVG draws a stroke centred on its path, half inside and half outside. Taking the stroke off
  // first gives (345 - 8) / 2 = 168.5, so the outer edge lies at 172.5, exactly half of the 345
  // box, and is not cut off.
  const radius = (OUTLINE_SIZE - OUTLINE_STROKE) / 2;
  // Scales the design offset to the window: at twice `DESIGN_HEIGHT` the text stands 800 pixels
  // down. The height is read while rendering and nothing here listens for a resize, so a new
  // height counts from the next render.
  const top = (INSTRUCTION_TOP * globalThis.innerHeight) / DESIGN_HEIGHT;
  return (
    <>
      <div className={styles.circle}>
        <LivePreview cubit={cubit} generation={state.cameraGeneration} />
      </div>
      <svg
        className={styles.outline}
        width={OUTLINE_SIZE}
        height={OUTLINE_SIZE}
        data-testid="id_face_detect_outline"
        data-well-placed={state.wellPlaced}
        aria-hidden="true"
      >
        <circle
          cx={OUTLINE_SIZE / 2}
          cy={OUTLINE_SIZE / 2}
          r={radius}
          fill="none"
          stroke={outline}
          strokeWidth={OUTLINE_STROKE}
          strokeDasharray={OUTLINE_DASH}
        />
      </svg>
      <p className={styles.instruction} style={{ top }}>
        {Strings.placeChildFaceInstruction}
      </p>
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.switch}
          data-testid="id_face_detect_switch_camera_btn"
          aria-label="Switch camera"
          onClick={() => void cubit.switchCamera()}
        >
          <SwitchCameraIcon />
        </button>
        <button
          type="button"
          className={styles.shutter}
          data-testid="id_face_detect_capture_btn"
          aria-label="Take photo"
          disabled={!state.wellPlaced}
          style={{ backgroundColor: state.wellPlaced ? PHOTO_COLORS.white : PHOTO_COLORS.grey }}
          onClick={() => void cubit.captureImage()}
        >
          <CameraIcon size={35} color={PHOTO_COLORS.black} />
        </button>
      </div>
    </>
  );
}

function ReviewView({ cubit }: { cubit: FaceDetectCubit }) {
  const state = useBlocState(cubit);
  // The stamp goes in beside the path because a retake may reuse the path. It is also the image's
  // key, so React builds a new element for each photo. Until there is a URL, an empty box takes
  // the image's place and both buttons still work.
  const url = useLocalPhotoUrl(state.photoPath, state.photoStamp);
  return (
    <div className={styles.review}>
      {url ? (
        <img
          key={state.photoStamp}
          className={styles.photo}
          src={url}
          alt=""
          data-testid="id_face_detect_photo"
        />
      ) : (
        <div className={styles.photo} />
      )}
      <div className={styles.reviewButtons}>
        <button
          type="button"
          className={styles.reviewButton}
          data-testid="id_face_detect_retry_btn"
          onClick={() => void cubit.retake()}
        >
          {Strings.retry}
        </button>
        <button
          type="button"
          className={styles.reviewButton}
          data-testid="id_face_detect_confirm_btn"
          onClick={() => cubit.confirmPhoto()}
        >
          {Strings.confirm}
        </button>
      </div>
    </div>
  );
}

/** The capture screen: the live camera in a circle, the shutter while the face is well placed, the review. */
export function FaceDetectView() {
  const cubit = useBloc(FaceDetectCubit);
  const state = useBlocState(cubit);
  let body;
  // Readiness is tested before the photo, so a state with a photo path but no ready camera shows
  // the spinner, not the review.
  if (!state.cameraReady) {
    body = (
      <div className={styles.centre}>
        <CircularProgress color={PHOTO_COLORS.white} />
      </div>
    );
  } else if (state.photoPath !== null) {
    body = <ReviewView cubit={cubit} />;
  } else {
    body = <LiveView cubit={cubit} />;
  }
  return (
    <div className={styles.screen} data-testid="id_face_detect_screen">
      <NewBasePage
        backgroundColor={PHOTO_COLORS.black}
        isDarkMode
        body={<div className={styles.body}>{body}</div>}
      />
    </div>
  );
}
