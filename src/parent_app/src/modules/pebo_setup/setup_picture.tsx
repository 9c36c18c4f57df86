import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/foundation/image/box_fit';
import { loadLottie, type LottieLoader } from '@/foundation/animation/lottie_player';
import { useFailedLoadRetry } from '@/foundation/navigation';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { isAnimation } from './setup_assets';

export interface SetupPictureProps {
  readonly path: string;
  /** CSS pixels, or the whole width of the box it stands in. */
  readonly width: number | '100%';
  readonly height: number;
  readonly lottie?: LottieLoader;
  readonly testId?: string;
  /** False: an animation plays once and holds on its last frame. */
  readonly repeat?: boolean;
}

/**
 * A set-up picture: the kit's Lottie player for an animation (".json"), an image otherwise. The set-up often runs
 * without internet (the phone on the robot's hotspot, or simply offline): one that could not load keeps its place
 * and loads once the network is back.
 */
export function SetupPicture({
  path,
  width,
  height,
  lottie = loadLottie,
  testId,
  repeat = true,
}: SetupPictureProps) {
  if (!isAnimation(path)) {
    if (width === '100%')
      return <AssetImage path={path} style={{ width, height, objectFit: 'contain' }} testId={testId} />;
    return <AssetImage path={path} width={width} height={height} testId={testId} />;
  }
  return (
    <SetupAnimation
      path={path}
      width={width}
      height={height}
      lottie={lottie}
      testId={testId}
      repeat={repeat}
    />
  );
}

function SetupAnimation({
  path,
  width,
  height,
  lottie,
  testId,
  repeat,
}: Required<Omit<SetupPictureProps, 'testId'>> & {
  readonly testId?: string;
}) {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // Each try is a load of its own: one that failed offline starts again once the network is back.
  const [attempt, setAttempt] = useState(0);
  useFailedLoadRetry(failed ? path : null, () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  });
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let animation: { destroy(): void } | null = null;
    const fail = () => {
      if (live) setFailed(true);
    };
    lottie(element, assetUrl(path), fail, { loop: repeat }).then((started) => {
      if (live) animation = started;
      else started.destroy();
    }, fail);
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [path, lottie, repeat, attempt]);
  return (
    <div
      ref={container}
      style={{ width, height }}
      data-testid={testId}
      data-animation={path}
      data-failed={failed}
    />
  );
}
