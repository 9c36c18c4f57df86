import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Loader2 } from 'lucide-react';
import type { VideoPlayer, VideoPlayers, VideoSource } from '@/platform/video_player/video_player';
import type { VideoDownloadService } from '@/companion/common/media_downloads';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { LearningGameAssets } from '@/parent_app/app/data/values/learning_game_assets';
import { assetUrl } from '@/foundation/image/box_fit';
import { imageService } from '@/companion/common/image_service';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { insetsAll, ShadowButton } from '@/companion/common/widgets/buttons/shadow_button';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import styles from './game_dialogs.module.css';

/** Plays one of the sound service's effects by its key, without waiting for it. */
export type PlaySound = (key: string) => void;

export interface CompletionDialogProps {
  adventureNumber: string;
  earnedGems: string;
  onContinue: () => void;
  isTablet: boolean;
  playSound: PlaySound;
}

/** The app's own pictures the game's dialogs draw: held from the game's start, so they show offline too. */
export const GAME_DIALOG_PICTURES: readonly string[] = [
  LearningGameAssets.completePopUp,
  LearningGameAssets.diamond,
  LearningGameAssets.forwardIcon,
  LearningGameAssets.giftBackground,
  LearningGameAssets.comingSoonBoard,
  LearningGameAssets.closeButton,
  LearningGameAssets.closeDialogBackground,
  LearningGameAssets.skipButtonArrow,
].map(assetUrl);

const GRANDSTANDER = "'Grandstander', sans-serif";
const COMPLETE_ORANGE = '#D15D28';

/**
 * "COMPLETE!" over confetti, the adventure's number and the gems it earned, with one green forward button (acting
 * once). It sounds "complete" when it opens and "bubble_pop" on the button.
 */
export function CompletionDialog({
  adventureNumber,
  earnedGems,
  onContinue,
  isTablet,
  playSound,
}: CompletionDialogProps) {
  const done = useRef(false);
  useMountSound(playSound, 'complete');
  const forward = () => {
    if (done.current) return;
    done.current = true;
    playSound('bubble_pop');
    onContinue();
  };
  const t = <T,>(phone: T, tablet: T): T => (isTablet ? tablet : phone);
  const boxHeight = t(360, 500);
  const centred = {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
  } as const;
  return (
    <div
      className={styles.fill}
      style={{ background: 'rgba(0, 0, 0, 0.302)' }}
      data-testid="id_complete_dialog"
      onClick={(event) => event.stopPropagation()}
    >
      <div
        data-testid="id_complete_box"
        className={styles.completeBox}
        style={{ width: 500, height: boxHeight }}
      >
        <AssetImage
          path={LearningGameAssets.completePopUp}
          style={{ width: t(350, 500), height: t(310, 460), objectFit: 'fill' }}
        />
        <LottieView
          source={LearningGameAssets.confetti}
          testId="id_complete_confetti"
          style={{ position: 'absolute', inset: 0, width: 500, height: boxHeight, pointerEvents: 'none' }}
        />
        <p
          style={{
            ...centred,
            top: t(36, 40),
            margin: 0,
            color: '#FFFFFF',
            fontSize: t(30, 40),
            fontWeight: 800,
            fontFamily: GRANDSTANDER,
          }}
        >
          COMPLETE!
        </p>
        <p
          style={{
            ...centred,
            top: t(115, 150),
            margin: 0,
            color: COMPLETE_ORANGE,
            fontSize: t(26, 40),
            fontWeight: 800,
            letterSpacing: 0,
            lineHeight: 1,
            fontFamily: GRANDSTANDER,
          }}
        >
          {`Adventure ${adventureNumber}`}
        </p>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            paddingTop: t(40, 60),
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              width: t(180, 210),
              height: t(53, 70),
              padding: '0 10px',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 20,
            }}
          >
            <AssetImage
              path={LearningGameAssets.diamond}
              style={{ width: t(50, 70), height: t(50, 70), objectFit: 'fill' }}
            />
            <span
              data-testid="id_complete_gems"
              style={{
                color: COMPLETE_ORANGE,
                fontSize: t(40, 50),
                fontWeight: 800,
                fontFamily: GRANDSTANDER,
              }}
            >
              {earnedGems}
            </span>
          </div>
        </div>
        <div style={{ ...centred, bottom: t(12, 0) }}>
          <ShadowButton
            shape="rectangle"
            radius={t(20, 30)}
            faceColor={0xfface444}
            shadowColor={0xff2b907b}
            padding={insetsAll(t(13, 25))}
            depth={6}
            onTap={forward}
            semanticsId="id_complete_continue"
            label="Continue"
          >
            <span style={{ display: 'block', padding: 2 }}>
              <AppSvg
                assetPath={LearningGameAssets.forwardIcon}
                fit="fill"
                width={t(22, 35)}
                height={t(25, 35)}
              />
            </span>
          </ShadowButton>
        </div>
      </div>
    </div>
  );
}

/** Plays `key` once for the life of the view (a development double mount included). */
function useMountSound(playSound: PlaySound, key: string): void {
  const played = useRef(false);
  useEffect(() => {
    if (played.current) return;
    played.current = true;
    playSound(key);
  }, [playSound, key]);
}

export interface GiftDialogProps {
  onGiftTap: () => void;
  onDismiss: () => void;
  /** The storage path of the reward's picture; none shows the floating gift box. */
  rewardImage: string | null;
  giftBackground?: string;
  giftAnimation?: string;
  playSound: PlaySound;
  /** A storage path to its download address, none when it has none. */
  resolveImage?: (path: string) => Promise<string | null>;
}

/** The reward picture's resolution: pending until the answer for this path comes. */
type Resolved = { readonly path: string; readonly url: string | null } | null;

/**
 * A new reward: the glow and all that lies over it collect it, a tap anywhere else closes the pop-up; each acts
 * once. It sounds "reward_unlock_tada" when it opens, and resolves the reward's picture once for its life.
 */
export function GiftDialog({
  onGiftTap,
  onDismiss,
  rewardImage,
  giftBackground = LearningGameAssets.giftBackground,
  giftAnimation = LearningGameAssets.giftBoxFloating,
  playSound,
  resolveImage = (path) => imageService.resolve(path),
}: GiftDialogProps) {
  const acted = useRef(false);
  const once = (action: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    action();
  };
  useMountSound(playSound, 'reward_unlock_tada');
  const [resolved, setResolved] = useState<Resolved>(null);
  const [resolver] = useState(() => resolveImage);
  useEffect(() => {
    if (rewardImage === null) return;
    let live = true;
    resolver(rewardImage).then(
      (url) => live && setResolved({ path: rewardImage, url }),
      () => live && setResolved({ path: rewardImage, url: null }),
    );
    return () => {
      live = false;
    };
  }, [rewardImage, resolver]);
  const url = resolved?.path === rewardImage ? resolved.url : null;
  return (
    <div className={styles.fill} data-testid="id_gift_dialog">
      <div
        data-testid="id_gift_veil"
        style={{ position: 'absolute', inset: 0, background: 'rgba(47, 42, 92, 0.6)' }}
        onClick={once(onDismiss)}
      />
      <div
        data-testid="id_gift_collect"
        role="button"
        aria-label="Gift"
        tabIndex={0}
        onClick={once(onGiftTap)}
        style={{
          position: 'relative',
          width: 400,
          height: 400,
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
        }}
      >
        <AssetImage
          path={giftBackground}
          testId="id_gift_background"
          style={{ gridArea: '1 / 1', width: 400, height: 400, objectFit: 'cover' }}
        />
        <div style={{ gridArea: '1 / 1' }}>
          {rewardImage === null ? (
            <LottieView
              source={giftAnimation}
              repeat={false}
              testId="id_gift_box"
              style={{ width: 300, height: 300 }}
            />
          ) : url ? (
            <AssetImage
              path={url}
              testId="id_gift_reward_picture"
              failedFill="transparent"
              style={{ display: 'block', width: 150, height: 150, objectFit: 'contain' }}
            />
          ) : (
            <div data-testid="id_gift_reward_space" style={{ width: 150, height: 150 }} />
          )}
        </div>
      </div>
    </div>
  );
}

/** The island that is not there yet: its close button, or a tap anywhere, closes it. */
export function CommingSoonDialoge({
  onClose,
  onDismiss,
  isTablet,
}: {
  onClose: () => void;
  onDismiss: () => void;
  isTablet: boolean;
}) {
  const t = <T,>(phone: T, tablet: T): T => (isTablet ? tablet : phone);
  return (
    <div
      className={styles.fill}
      style={{ background: 'rgba(0, 0, 0, 0.541)' }}
      onClick={onDismiss}
      data-testid="id_coming_soon_dialog"
    >
      <AssetImage
        path={LearningGameAssets.comingSoonBoard}
        alt="Coming soon"
        testId="id_coming_soon_picture"
        style={{ width: '55vw', height: t('80vh', '70vh'), objectFit: 'fill' }}
      />
      <button
        type="button"
        className={styles.imageButton}
        data-testid="id_coming_soon_close"
        aria-label="Close"
        style={{ position: 'absolute', left: t(20, 30), top: t(20, 30) }}
        onClick={(event) => {
          event.stopPropagation();
          onClose();
        }}
      >
        <AssetImage
          path={LearningGameAssets.closeButton}
          style={{ display: 'block', width: t(50, 60), height: t(50, 60), objectFit: 'fill' }}
        />
      </button>
    </div>
  );
}

/** The orange "Skip" pill of the intro videos. */
export function SkipButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.skip} onClick={onTap} data-testid="id_onboarding_skip">
      <span className={styles.skipFace}>
        Skip
        <AssetImage
          path={LearningGameAssets.skipButtonArrow}
          style={{ display: 'block', width: 22, height: 22 }}
        />
      </span>
    </button>
  );
}

/** The pet's introduction, by device: the downloaded file's name. */
export const ONBOARDING_FILES = {
  tablet: 'onboarding_zavudo_ipad_sfx.mp4',
  phone: 'onboarding_zavudo_mobile_sfx1.mp4',
} as const;

/**
 * Where the pet's introduction plays from: the downloaded file of the device when it is on the device, else the
 * video shipped with the app.
 */
export async function onboardingVideoSource(
  tablet: boolean,
  files: Pick<VideoDownloadService, 'getDocumentPathFromFileName' | 'readDocument'>,
  bundled: string,
): Promise<VideoSource> {
  const path = await files.getDocumentPathFromFileName(
    tablet ? ONBOARDING_FILES.tablet : ONBOARDING_FILES.phone,
  );
  const bytes = path === null ? null : await files.readDocument(path);
  return bytes ? { kind: 'bytes', bytes, type: 'video/mp4' } : { kind: 'network', url: bundled };
}

export interface OnboardingVideoProps {
  /** Where the video plays from, looked up once the view is up. */
  loadSource: () => Promise<VideoSource>;
  players: VideoPlayers;
  showSkip: boolean;
  onFinished: (skipped: boolean) => void;
  /** A video that could not be had or played: the error's text and its stack. */
  onError: (errorType: string, errorMessage: string) => void;
  onSkipped: () => void;
}

/**
 * The pet's introduction full screen on black, with its sound, a spinner until it is ready; its end (the position
 * at its length while not playing), a failure or the Skip reports through `onFinished`.
 */
export function ZavudoOnboadring({
  loadSource,
  players,
  showSkip,
  onFinished,
  onError,
  onSkipped,
}: OnboardingVideoProps) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // Looked up once for the view's life: a rebuild of the overlay with new callbacks does not start the video over.
  const [started] = useState(() => ({ loadSource, players }));
  const box = useRef<HTMLDivElement>(null);
  const report = useEffectEvent((skipped: boolean) => onFinished(skipped));
  const fail = useEffectEvent((error: unknown) => {
    onError(String(error), error instanceof Error ? (error.stack ?? '') : '');
    onFinished(false);
  });
  useEffect(() => {
    let live = true;
    let made: VideoPlayer | null = null;
    let stop: (() => void) | null = null;
    void (async () => {
      try {
        const source = await started.loadSource();
        if (!live) return;
        made = started.players.create(source);
        await made.initialize();
        if (!live) return;
        const ready = made;
        setPlayer(ready);
        void ready.play().catch(() => undefined);
        stop = ready.onChange(() => {
          if (ready.durationMs > 0 && ready.positionMs >= ready.durationMs && !ready.isPlaying) report(false);
        });
      } catch (error) {
        if (live) fail(error);
      }
    })();
    return () => {
      live = false;
      stop?.();
      made?.dispose();
    };
  }, [started]);
  useEffect(() => (player && box.current ? player.attach(box.current, 'contain') : undefined), [player]);
  return (
    <div className={styles.fill} style={{ background: '#000000' }} data-testid="id_zavudo_onboarding">
      <div ref={box} className={styles.video} data-testid="id_zavudo_onboarding_video" />
      {!player && (
        <div data-testid="id_zavudo_onboarding_loading" className={styles.fill}>
          <Loader2 className={styles.spinner} size={48} color="#ffffff" aria-label="Loading" />
        </div>
      )}
      {showSkip && (
        <SkipButton
          onTap={() => {
            onSkipped();
            onFinished(true);
          }}
        />
      )}
    </div>
  );
}
