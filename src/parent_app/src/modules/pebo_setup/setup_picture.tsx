import { useEffect, useRef } from 'react';
import { assetUrl } from '@/foundation/image/box_fit';
import { loadLottie, type LottieLoader } from '@/foundation/animation/lottie_player';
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

/** A set-up picture: the kit's Lottie player for an animation (".json"), an image otherwise. */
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
      return (
        <img
          src={assetUrl(path)}
          alt=""
          style={{ width, height, objectFit: 'contain' }}
          data-testid={testId}
        />
      );
    return <img src={assetUrl(path)} alt="" width={width} height={height} data-testid={testId} />;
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
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let animation: { destroy(): void } | null = null;
    lottie(element, assetUrl(path), () => undefined, { loop: repeat }).then(
      (started) => {
        if (live) animation = started;
        else started.destroy();
      },
      () => undefined,
    );
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [path, lottie, repeat]);
  return <div ref={container} style={{ width, height }} data-testid={testId} data-animation={path} />;
}
