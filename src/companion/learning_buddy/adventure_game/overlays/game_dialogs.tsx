import { useEffect, useRef, useState } from 'react';
import { ArrowRight } from 'lucide-react';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { LEARNING_GAME_IMAGE_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { LearningGameAssets } from '@/parent_app/app/data/values/learning_game_assets';
import styles from './game_dialogs.module.css';

const gameImage = (key: string) => assetUrl(`${LEARNING_GAME_IMAGE_FOLDER}${key}`);

export interface CompletionDialogProps {
  adventureNumber: string;
  earnedGems: string;
  onContinue: () => void;
  isTablet: boolean;
}

/** "COMPLETE!", the adventure's number and the gems it earned, with one forward button (acting once). */
export function CompletionDialog({
  adventureNumber,
  earnedGems,
  onContinue,
  isTablet,
}: CompletionDialogProps) {
  const done = useRef(false);
  const forward = () => {
    if (done.current) return;
    done.current = true;
    onContinue();
  };
  return (
    <div
      className={`${styles.fill} ${styles.dim}`}
      style={{ background: 'rgba(0, 0, 0, 0.302)' }}
      data-testid="id_complete_dialog"
    >
      <div
        className={styles.completePanel}
        style={{
          width: isTablet ? 520 : 420,
          height: isTablet ? 360 : 290,
          backgroundImage: `url(${gameImage('learning_buddy/game2d/complete_pop_up.png')})`,
        }}
      >
        <p className={styles.title} style={{ fontSize: isTablet ? 56 : 44 }}>
          COMPLETE!
        </p>
        <p className={styles.line} style={{ fontSize: isTablet ? 30 : 24 }}>
          Adventure {adventureNumber}
        </p>
        <p className={styles.line} style={{ fontSize: isTablet ? 30 : 24 }}>
          <img src={gameImage('learning_buddy/game2d/dimond.png')} alt="" width={36} height={36} />
          {earnedGems}
        </p>
        <button
          type="button"
          className={styles.imageButton}
          onClick={forward}
          data-testid="id_complete_continue"
        >
          <img
            src={gameImage('learning_buddy/game2d/next_btn.png')}
            alt="Next"
            width={isTablet ? 200 : 160}
          />
        </button>
      </div>
    </div>
  );
}

export interface GiftDialogProps {
  onGiftTap: () => void;
  onDismiss: () => void;
  rewardImageUrl: string | null;
}

/** A new reward: a tap on the gift goes to collect it, a tap beside it closes the pop-up; each acts once. */
export function GiftDialog({ onGiftTap, onDismiss, rewardImageUrl }: GiftDialogProps) {
  const acted = useRef(false);
  const once = (action: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    action();
  };
  return (
    <div className={`${styles.fill} ${styles.dim}`} onClick={once(onDismiss)} data-testid="id_gift_dialog">
      <div
        style={{
          width: 320,
          height: 320,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url(${assetUrl(LearningGameAssets.giftBackground)})`,
          backgroundSize: 'contain',
        }}
      >
        <button
          type="button"
          className={styles.imageButton}
          onClick={(e) => {
            e.stopPropagation();
            once(onGiftTap)();
          }}
          data-testid="id_gift_collect"
        >
          <img
            src={rewardImageUrl ?? gameImage('learning_buddy/game2d/gift_small.png')}
            alt="Gift"
            width={180}
            height={180}
          />
        </button>
      </div>
    </div>
  );
}

/** The island that is not there yet; any tap closes it. */
export function CommingSoonDialoge({ onClose }: { onClose: () => void }) {
  return (
    <div className={`${styles.fill} ${styles.dim}`} onClick={onClose} data-testid="id_coming_soon_dialog">
      <img
        src={gameImage('learning_buddy/game2d/comming_soon_map.png')}
        alt="Coming soon"
        style={{ width: '45%' }}
      />
    </div>
  );
}

/** The orange "Skip" pill of the intro videos. */
export function SkipButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.skip} onClick={onTap} data-testid="id_onboarding_skip">
      <span className={styles.skipFace}>
        Skip <ArrowRight aria-hidden size={22} strokeWidth={3} color="#ffffff" />
      </span>
    </button>
  );
}

export interface OnboardingVideoProps {
  source: string;
  showSkip: boolean;
  onFinished: (skipped: boolean) => void;
  onError: (error: string) => void;
  onSkipped: () => void;
}

/** The pet's introduction full screen on black; its end, a failure or the Skip reports through `onFinished`. */
export function ZavudoOnboadring({ source, showSkip, onFinished, onError, onSkipped }: OnboardingVideoProps) {
  const [ready, setReady] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.play().catch(() => undefined);
  }, []);
  return (
    <div className={styles.fill} style={{ background: '#000000' }} data-testid="id_zavudo_onboarding">
      <video
        ref={video}
        className={styles.video}
        src={source}
        playsInline
        muted
        onLoadedData={() => setReady(true)}
        onEnded={() => onFinished(false)}
        onError={() => {
          onError('Video failed to load in ZavudoOnboarding');
          onFinished(false);
        }}
        style={{ visibility: ready ? 'visible' : 'hidden' }}
      />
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
