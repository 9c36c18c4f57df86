import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ValueStream } from '@/foundation/async';
import { dismissUpdatePrompt, type UpdatePrompt } from '@/parent_app/utils/code_push/update_prompt';
import { appTexts, type AppTextsHolder } from '@/parent_app/l10n/app_texts';
import { Strings } from '@/parent_app/l10n/strings';
import { useAppTexts } from '@/parent_app/l10n/use_app_texts';
import styles from './update_prompt.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';

export interface UpdatePromptHostProps {
  readonly prompt: ValueStream<UpdatePrompt>;
  /** Closes the application so that the next launch runs the new code. */
  readonly closeApp: () => void;
  /** The texts the prompt is drawn in. */
  readonly texts?: AppTextsHolder;
}

/** The slide-out time of the banner before it is removed. */
export const BANNER_SLIDE_MS = 300;

/** Shows the restart banner or the restart dialog the code-push check asked for. */
export function UpdatePromptHost({ prompt, closeApp, texts = appTexts }: UpdatePromptHostProps) {
  const shown = useSyncExternalStore(
    (onChange) => {
      const sub = prompt.listen(onChange);
      return () => sub.cancel();
    },
    () => prompt.value,
  );
  // The check may ask before the current language's texts have arrived (they load after the first route): the
  // prompt then waits for them, and the holder's change draws it. Texts that cannot be loaded are the prompt's
  // failure, thrown from its render to the error boundary around it, as a prompt whose code failed to load is.
  useAppTexts(texts);
  const [, fail] = useState<null>(null);
  const waiting = shown !== 'none' && !texts.isLoaded;
  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    texts.loadShown().catch((error: unknown) => {
      if (mounted)
        fail(() => {
          throw error;
        });
    });
    return () => {
      mounted = false;
    };
  }, [waiting, texts]);
  if (waiting) return null;
  switch (shown) {
    case 'none':
      return null;
    case 'banner':
      return <UpdateBanner onDismissed={() => dismissUpdatePrompt(prompt)} onRestart={closeApp} />;
    case 'dialog':
      return <UpdateDialog onRestart={closeApp} />;
  }
}

/** The brand purple the rocket is tinted with, as its circle is filled. */
const ROCKET_PURPLE = '#6B3FD4';

function RocketBadge({ size, iconSize }: { readonly size: number; readonly iconSize: number }) {
  return (
    <span
      className={styles.badge}
      style={{ width: size, height: size, fontSize: iconSize }}
      aria-hidden="true"
    >
      <SVGImage image={AssetTable.spaceRocket} width={iconSize} height={iconSize} color={ROCKET_PURPLE} />
    </span>
  );
}

function UpdateBanner({
  onDismissed,
  onRestart,
}: {
  readonly onDismissed: () => void;
  readonly onRestart: () => void;
}) {
  const [visible, setVisible] = useState(false);
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (!leaving) return undefined;
    const done = setTimeout(onDismissed, BANNER_SLIDE_MS);
    return () => clearTimeout(done);
  }, [leaving, onDismissed]);
  const dismiss = () => {
    setVisible(false);
    setLeaving(true);
  };
  return (
    <div
      role="status"
      data-testid="id_shorebird_banner"
      className={[styles.banner, visible && styles.shown].filter(Boolean).join(' ')}
    >
      <div className={styles.row}>
        <RocketBadge size={44} iconSize={24} />
        <div className={styles.texts}>
          <p className={styles.title}>{Strings.updateReadyTitle}</p>
          <p className={styles.message}>{Strings.updateBannerMessage}</p>
        </div>
        <button type="button" className={styles.close} aria-label="Close" onClick={dismiss}>
          <AppIcon name="close" size={20} />
        </button>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={dismiss}>
          {Strings.updateLater}
        </button>
        <button
          type="button"
          className={styles.filledButton}
          data-testid="id_shorebird_restart_now_btn"
          onClick={onRestart}
        >
          {Strings.updateRestartNow}
        </button>
      </div>
    </div>
  );
}

function UpdateDialog({ onRestart }: { readonly onRestart: () => void }) {
  return (
    // The barrier takes no taps: the dialog closes only by restarting.
    <div className={styles.barrier}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="update-dialog-title"
        className={styles.dialog}
      >
        <RocketBadge size={92} iconSize={46} />
        <p id="update-dialog-title" className={styles.title}>
          {Strings.updateReadyTitle}
        </p>
        <p className={styles.message}>{Strings.updateModalMessage}</p>
        <button
          type="button"
          className={[styles.filledButton, styles.wide].join(' ')}
          data-testid="id_shorebird_restart_now_btn"
          onClick={onRestart}
        >
          {Strings.updateRestartNow}
        </button>
      </div>
    </div>
  );
}
