import { useEffect, useRef, useState, type ReactNode } from 'react';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { VideoPlayer, VideoSource } from '@/platform/video_player/video_player';
import type { CachedFile } from '@/platform/file_cache';
import { LearningRewardAssets } from '@/parent_app/app/data/values/asset_table';
import { LEARNING_GAME_IMAGE_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import type { ZavudoAnimations, ZavudoTts } from '../storage/level_records';
import type { ZavudoVideoCache } from '../common/pet_cache/zavudo_video_cache';
import { unlockPlayer } from './unlock_player';
import { afterNextPaint } from './after_paint';

const A = LearningRewardAssets;
const HATCHING_MS = 3000;
const UNLOCK_BACKGROUND = assetUrl(
  `${LEARNING_GAME_IMAGE_FOLDER}learning_buddy/game2d/zavudo_unlock_home.png`,
);

/** The stage's own animation behind the asset video of later evolutions. */
export function evolutionAnimationFor(index: number): string {
  if (index === 2) return A.evolution2to3;
  if (index === 3) return A.evolution3to4;
  if (index === 4) return A.evolution4to5;
  return A.evolution5to6;
}

/** A shipped animation drawn with the light player (no expression engine), once or looping. */
function UnlockLottie({
  path,
  loop,
  stretch = false,
  style,
  testId,
}: {
  path: string;
  loop: boolean;
  /** Fill the box on both axes; otherwise the animation keeps its proportions inside it. */
  stretch?: boolean;
  style: React.CSSProperties;
  testId: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let gone = false;
    let animation: { destroy(): void } | null = null;
    void unlockPlayer()
      .then((lottie) => {
        if (gone) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: assetUrl(path),
          ...(stretch ? { rendererSettings: { preserveAspectRatio: 'none' } } : {}),
        });
      })
      .catch((error: unknown) => devLog(`unlock animation ${path} could not start: ${String(error)}`));
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [path, loop, stretch]);
  return <div ref={box} data-testid={testId} style={{ position: 'absolute', ...style }} aria-hidden="true" />;
}

export interface ZavudoEvolutionVideoProps {
  readonly file: CachedFile | null;
  /** An app video, used when given. */
  readonly assetPath: string | null;
  readonly fallback: ReactNode;
}

function sourceOf(file: CachedFile | null, assetPath: string | null): Promise<VideoSource | null> {
  if (assetPath) return Promise.resolve({ kind: 'network', url: assetUrl(assetPath) });
  if (!file) return Promise.resolve(null);
  return file.body
    .arrayBuffer()
    .then((b) => ({ kind: 'bytes', bytes: new Uint8Array(b), type: 'video/mp4' }));
}

/** A full-area looping video covering its box; the fallback shows until it plays, and when it fails. */
export function ZavudoEvolutionVideo({ file, assetPath, fallback }: ZavudoEvolutionVideoProps) {
  const box = useRef<HTMLDivElement>(null);
  const key = assetPath ?? file?.url ?? '';
  // The source that is playing: a new source shows the fallback until it plays in turn.
  const [playingKey, setPlayingKey] = useState<string | null>(null);
  const playing = playingKey === key;
  useEffect(() => {
    let gone = false;
    let player: VideoPlayer | null = null;
    let detach: (() => void) | null = null;
    void (async () => {
      try {
        const source = await sourceOf(file, assetPath);
        if (!source || gone) return;
        player = platform().videoPlayers.create(source);
        await player.initialize();
        if (gone) return;
        await player.setLooping(true);
        if (box.current) detach = player.attach(box.current, 'cover');
        await player.play();
        if (!gone) setPlayingKey(key);
      } catch (error) {
        devLog(`🎬 VIDEO init FAILED file=${file?.url ?? 'null'} asset=${assetPath ?? 'null'} : ${String(error)}`);
        if (!gone) setPlayingKey(null);
      }
    })();
    return () => {
      gone = true;
      detach?.();
      player?.dispose();
    };
    // A new file or asset restarts the player; the same ones keep it playing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      data-testid="id_zavudo_evolution_video"
    >
      {!playing && fallback}
      <div ref={box} style={{ position: 'absolute', inset: 0, visibility: playing ? 'visible' : 'hidden' }} />
    </div>
  );
}

export interface ZavudoUnlockScreenProps {
  readonly index: number;
  readonly forceFallbackVideo: boolean;
  readonly animations: ZavudoAnimations | null;
  readonly tts: ZavudoTts | null;
  readonly isTablet: boolean;
  /** Where the evolution's downloaded video is kept. */
  readonly videos: Pick<ZavudoVideoCache, 'getFile'>;
  readonly playEvolutionSequence: (stage: number, line: string | null) => void;
}

/**
 * The pet's evolution over the whole game: its downloaded video, or the app's own animations and video. Its
 * background shows first; the animation or the video, whose players take a while to set up, from the task after
 * that frame.
 */
export function ZavudoUnlockScreen({
  index,
  forceFallbackVideo,
  animations,
  tts,
  isTablet,
  videos,
  playEvolutionSequence,
}: ZavudoUnlockScreenProps) {
  const [showHatching, setShowHatching] = useState(true);
  const [video, setVideo] = useState<CachedFile | null>(null);
  const [bodyShown, setBodyShown] = useState(false);
  useEffect(() => {
    let shown = true;
    const cancelBody = afterNextPaint(() => setBodyShown(true));
    const timer = index === 1 ? setTimeout(() => shown && setShowHatching(false), HATCHING_MS) : null;
    if (forceFallbackVideo) devLog('🎬 LOAD-VIDEO skipped: forceFallbackVideo (disabled-level gap)');
    else {
      const url = animations?.evolution ?? null;
      devLog(`🎬 LOAD-VIDEO url=${url ?? 'null'}`);
      if (url) {
        void videos.getFile(url).then(
          (file) => {
            devLog(`🎬 LOAD-VIDEO result file=${file?.url ?? 'null'} exists=${file !== null} mounted=${shown}`);
            if (file && shown) {
              setVideo(file);
              devLog('🎬 LOAD-VIDEO _evolutionVideo set');
            }
          },
          // A download that fails leaves the app's own animation or video on the screen.
          (error: unknown) => devLog(`🎬 LOAD-VIDEO failed: ${String(error)}`),
        );
      }
    }
    const frame = requestAnimationFrame(() => playEvolutionSequence(index, tts?.zavudoEvolve ?? null));
    return () => {
      shown = false;
      cancelBody();
      if (timer) clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
    // Runs once per showing: the inputs are fixed while the overlay shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  devLog(`🎬 UNLOCK-BUILD index=${index} video=${video?.url ?? 'NULL'}`);
  let body: ReactNode;
  if (!bodyShown) body = null;
  else if (video) body = <ZavudoEvolutionVideo file={video} assetPath={null} fallback={null} />;
  else if (index === 1) {
    const box = showHatching
      ? isTablet
        ? { width: '48%', height: '90%', left: '35%', bottom: 120 }
        : { width: '40%', height: '100%', left: '37%', bottom: 50 }
      : isTablet
        ? { width: '35%', height: '55%', left: '32%', bottom: 120 }
        : { width: '30%', height: '65%', left: '35%', bottom: 50 };
    body = (
      <UnlockLottie
        key={showHatching ? 'hatching' : 'blink'}
        path={showHatching ? A.eggHatching : A.level2Blink}
        loop={!showHatching}
        stretch
        style={box}
        testId={showHatching ? 'id_zavudo_unlock_hatching' : 'id_zavudo_unlock_blink'}
      />
    );
  } else {
    body = (
      <ZavudoEvolutionVideo
        file={null}
        assetPath={A.fallbackEvolutionVideo}
        fallback={
          <UnlockLottie
            path={evolutionAnimationFor(index)}
            loop={false}
            style={{ inset: 0 }}
            testId="id_zavudo_unlock_stage"
          />
        }
      />
    );
  }
  return (
    <div
      data-testid="id_zavudo_unlock"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}
    >
      <img
        src={UNLOCK_BACKGROUND}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      {body}
    </div>
  );
}
