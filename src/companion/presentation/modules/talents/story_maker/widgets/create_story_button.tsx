import { useState, type CSSProperties } from 'react';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { devLog } from '@/foundation/logger';
import css from './create_story_button.module.css';

export interface CreateStoryButtonProps {
  /** The tap's work (the limit check, the photo's download, the dialog); the button shows it is busy until then. */
  readonly onCreate: () => Promise<void>;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly topSize?: number;
  readonly bottomSize?: number;
}

/**
 * "Create your OWN STORY": while its tap's work runs (a child's photo can take a while to download) it shows a
 * spinner and takes no second tap, so the tap never looks lost.
 */
export function CreateStoryButton({
  onCreate,
  className,
  style,
  topSize,
  bottomSize,
}: CreateStoryButtonProps) {
  const strings = useLocaleStrings();
  const [busy, setBusy] = useState(false);
  return (
    <button
      type="button"
      data-testid="story_maker_create_button"
      className={[css.create, className].filter(Boolean).join(' ')}
      style={style}
      aria-busy={busy}
      onClick={() => {
        if (busy) return;
        setBusy(true);
        void onCreate()
          .catch((error: unknown) => devLog(`create story: ${String(error)}`))
          .finally(() => setBusy(false));
      }}
    >
      <span className={css.top} style={{ fontSize: topSize }}>
        {strings.createYour}
      </span>
      <span className={css.bottom} style={{ fontSize: bottomSize }}>
        {strings.ownStories}
      </span>
      {busy && <span role="progressbar" aria-label="Opening" className={css.spinner} />}
    </button>
  );
}
