import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { easeIn } from '@/parent_app/widgets/custom_switch/switch_geometry';
import { periodic, timer } from '@/foundation/async';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { assetUrl } from '@/foundation/image/box_fit';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { Pebo, sh, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';
import { iPhone16ProVav, pathBounds, pathData, SHOWN_FRAME_SHARE, type DeviceInfo } from './device_frame';
import { generateImages, updatePosition, type MovingImage, type Random } from './gallery_rules';
import styles from './animation_screen.module.css';

/** Time each animation shows before the next fades in. */
export const ANIMATION_TURN_MS = 6000;
const CROSS_FADE_MS = 800;
/** The header's and the gallery's heights in the design's screen-height units. */
const HEADER_HEIGHT_UNITS = 350;
const GALLERY_HEIGHT_UNITS = 250;

type AnimationKind = 'gallery' | 'circle' | 'phone';
const ANIMATIONS: readonly AnimationKind[] = ['gallery', 'circle', 'phone'];

/** The shown animation and the one fading out, each with a generation so a new turn starts afresh. */
interface Turn {
  readonly index: number;
  readonly generation: number;
}

/** The Vaz tab's header: a gallery, a circle of pictures and a tilting phone, cross-faded every six seconds. */
export function AnimationScreen({
  random = Math.random,
  screen = Pebo.size,
}: {
  readonly random?: Random;
  readonly screen?: ScreenSize;
}) {
  const [turns, setTurns] = useState<{ shown: Turn; leaving: Turn | null }>({
    shown: { index: 0, generation: 0 },
    leaving: null,
  });
  useEffect(() => {
    let fade: { cancel(): void } | null = null;
    const turn = periodic(ANIMATION_TURN_MS, () => {
      setTurns(({ shown }) => ({
        shown: { index: (shown.index + 1) % ANIMATIONS.length, generation: shown.generation + 1 },
        leaving: shown,
      }));
      fade?.cancel();
      // The faded-out animation is dropped; its next turn builds it anew.
      fade = timer(CROSS_FADE_MS, () => setTurns((now) => ({ ...now, leaving: null })));
    });
    return () => {
      turn.cancel();
      fade?.cancel();
    };
  }, []);
  const layer = (turn: Turn, entering: boolean) => (
    <div
      key={turn.generation}
      className={entering ? styles.entering : styles.leaving}
      data-testid={`id_vav_animation_${ANIMATIONS[turn.index]}`}
    >
      {ANIMATIONS[turn.index] === 'gallery' ? (
        <RandomAutoScrollGallery random={random} height={sh(GALLERY_HEIGHT_UNITS, screen)} />
      ) : ANIMATIONS[turn.index] === 'circle' ? (
        <CircleAnim />
      ) : (
        <PhoneTiltAnim />
      )}
    </div>
  );
  return (
    <div
      className={styles.header}
      style={{ height: sh(HEADER_HEIGHT_UNITS, screen) }}
      data-testid="id_vav_animation_screen"
    >
      {turns.leaving && layer(turns.leaving, false)}
      {layer(turns.shown, true)}
    </div>
  );
}

/** Runs `frame` at every animation frame while mounted, with the time since mount. */
function useFrames(frame: (elapsedMs: number) => void): void {
  // The frame callback sees the latest render's values without restarting the loop.
  const onFrame = useEffectEvent(frame);
  useEffect(() => {
    const started = performance.now();
    let id = requestAnimationFrame(function tick(now) {
      onFrame(now - started);
      id = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(id);
  }, []);
}

// The circle's curves: elastic out for the spring, the standard ease-in (0.42, 0, 1, 1) over the first 60 %
// for the fade.
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

const CIRCLE_PICTURES = [
  AssetTable.vavAnimImage2,
  AssetTable.vavAnimImage3,
  AssetTable.vavAnimImage4,
  AssetTable.vavAnimImage5,
  AssetTable.vavAnimImage6,
];
const OPEN_MS = 800;
const TURN_MS = 10_000;

/** Five pictures spring out around a centre picture, then circle it. */
export function CircleAnim() {
  const [elapsed, setElapsed] = useState(0);
  useFrames(setElapsed);
  const open = Math.min(1, elapsed / OPEN_MS);
  const scale = elasticOut(open);
  const opacity = easeIn(Math.min(1, open / 0.6));
  // The turning starts once the opening completed.
  const rotation = elapsed <= OPEN_MS ? 0 : (((elapsed - OPEN_MS) % TURN_MS) / TURN_MS) * 2 * Math.PI;
  const picture = (path: string, style: CSSProperties) => (
    <AssetImage
      key={path}
      path={path}
      width={60}
      height={60}
      className={styles.circlePicture}
      style={style}
    />
  );
  return (
    <div className={styles.circle} data-testid="id_vav_circle">
      {CIRCLE_PICTURES.map((path, i) => {
        const angle = (2 * Math.PI * i) / CIRCLE_PICTURES.length + rotation;
        const dx = scale * 100 * Math.cos(angle);
        const dy = scale * 100 * Math.sin(angle);
        return picture(path, { transform: `translate(${dx}px, ${dy}px) scale(${scale})`, opacity });
      })}
      {picture(AssetTable.vavAnimImage1, {})}
    </div>
  );
}

/** A phone tilting from side to side while it plays a recording of the app. */
export function PhoneTiltAnim() {
  return (
    <div className={styles.phone}>
      <div className={styles.tilt}>
        <DeviceFrame device={iPhone16ProVav}>
          <div className={styles.statusBar}>
            <span>9:41</span>
            <span className={styles.statusIcons}>
              <AppIcon name="signal" size={16} />
              <AppIcon name="wifi" size={16} />
              <AppIcon name="battery" size={16} />
            </span>
          </div>
          <video
            className={styles.recording}
            src={assetUrl(AssetTable.vavAppRecording)}
            autoPlay
            muted
            playsInline
            data-testid="id_vav_phone_video"
          />
        </DeviceFrame>
      </div>
    </div>
  );
}

/** The phone frame with `children` as its screen, clipped to the screen's outline; only its upper 70 % shows. */
export function DeviceFrame({
  device,
  children,
}: {
  readonly device: DeviceInfo;
  readonly children: ReactNode;
}) {
  const area = pathBounds(device.screenPath);
  const shownHeight = device.frameSize.height * SHOWN_FRAME_SHARE;
  const scale = area.width / device.screenSize.width;
  return (
    <svg
      className={styles.frame}
      viewBox={`0 0 ${device.frameSize.width} ${shownHeight}`}
      data-testid="id_vav_device_frame"
      role="img"
      aria-label={device.name}
    >
      <FramePainter device={device} />
      <foreignObject x={area.left} y={area.top} width={area.width} height={area.height}>
        <div
          className={styles.screen}
          style={{
            clipPath: `path(evenodd, "${pathData(device.screenPath, -area.left, -area.top)}")`,
            width: area.width,
            height: area.height,
          }}
        >
          <div
            className={styles.screenContent}
            style={{
              width: device.screenSize.width,
              height: device.screenSize.height,
              transform: `scale(${scale})`,
            }}
          >
            {children}
          </div>
        </div>
      </foreignObject>
    </svg>
  );
}

/** The phone body: side buttons, the body, antenna bands, the bezel with its inner line and the camera. */
function FramePainter({ device }: { readonly device: DeviceInfo }) {
  const { width, height } = device.frameSize;
  return (
    <g>
      <rect x={0} y={330} width={14} height={120} rx={6} fill="#3B3B46" />
      <rect x={0} y={480} width={14} height={190} rx={6} fill="#3B3B46" />
      <rect x={width - 14} y={520} width={14} height={260} rx={6} fill="#3B3B46" />
      <rect x={8} y={0} width={width - 16} height={height} rx={150} fill="#5A5A66" />
      <rect x={14} y={8} width={width - 28} height={height - 16} rx={142} fill="#101014" />
      <rect x={8} y={230} width={width - 16} height={8} fill="rgba(255,255,255,0.12)" />
      <rect x={8} y={height - 240} width={width - 16} height={8} fill="rgba(255,255,255,0.12)" />
      <path
        d={pathData(device.screenPath.slice(0, 17))}
        fill="none"
        stroke="rgba(255,255,255,0.18)"
        strokeWidth={3}
      />
      <rect x={321.857} y={53.33} width={229.286} height={65.59} rx={32.8} fill="#000" />
      <circle cx={517} cy={86.125} r={16} fill="url(#vav-lens)" />
      <defs>
        <radialGradient id="vav-lens">
          <stop offset="0" stopColor="#4A6FA5" />
          <stop offset="1" stopColor="#0B1830" />
        </radialGradient>
      </defs>
    </g>
  );
}

/** Twelve talent pictures drifting across the header at their own speeds. */
export function RandomAutoScrollGallery({
  random,
  height,
}: {
  readonly random: Random;
  readonly height: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [images, setImages] = useState<{ list: MovingImage[]; width: number }>({ list: [], width: 0 });
  useEffect(() => {
    const width = box.current?.clientWidth || window.innerWidth;
    setImages({ list: generateImages(galleryUrls(), width, height, random), width });
  }, [random, height]);
  const [, setFrame] = useState(0);
  useFrames(() => {
    for (const image of images.list) updatePosition(image, images.width);
    setFrame((n) => n + 1);
  });
  return (
    <div ref={box} className={styles.gallery} style={{ height }} data-testid="id_vav_gallery">
      {images.list.map((image, i) => (
        <div
          key={i}
          className={styles.moving}
          style={{ transform: `translate(${image.x}px, ${image.y}px)`, opacity: image.opacity }}
        >
          <CachedImage
            url={image.url}
            width={image.size.width}
            height={image.size.height}
            fit="cover"
            placeholderColor="#E6E6E6"
            errorWidget={<FailedPicture width={image.size.width} height={image.size.height} />}
          />
        </div>
      ))}
    </div>
  );
}

/** A gallery picture that could not load: a grey box with an error mark. */
function FailedPicture({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <div
      style={{
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#BDBDBD',
      }}
    >
      <AppIcon name="error" size={Math.min(24, width / 2, height / 2)} color="#757575" />
    </div>
  );
}

/** The gallery's picture addresses, read from the texts when a generation is made. */
export function galleryUrls(): string[] {
  return [
    Strings.healthUrl,
    Strings.creativityUrl,
    Strings.varudAriUrl,
    Strings.dizuRavoraUrl,
    Strings.climbWeightUrl,
    Strings.zadadOroduUrl,
    Strings.adventureEveryCornerUrl,
    Strings.penaltyUrl,
    Strings.growSmartUrl,
    Strings.colorAttackUrl,
    Strings.iHeartUrl,
    Strings.zovazaUrl,
  ];
}
