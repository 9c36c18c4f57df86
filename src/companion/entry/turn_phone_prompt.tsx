import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { RotateCw, Smartphone } from 'lucide-react';
import { useRouteCovered } from '@/foundation/animation/held_animation';
import { useUpright } from '@/foundation/navigation';
import type { ScreenOrientation } from '@/platform/screen/screen';
import styles from './turn_phone_prompt.module.css';

export interface TurnPhonePromptProps {
  /** Asks the phone to turn; a phone that can lock its orientation never shows the prompt for long. */
  readonly requestOrientations: (orientations: readonly ScreenOrientation[]) => Promise<void>;
  readonly orientations: readonly ScreenOrientation[];
}

/**
 * While the window stands upright, a prompt to turn the phone covers the kids zone, whose screens are laid out
 * for landscape. The zone stays mounted underneath, so a game or a story goes on where it was once turned back.
 * It is drawn from the page's body, last: a tour's dimming layer is put there too, outside the zone's own layers,
 * and would otherwise stand over a prompt kept among them. A page pushed over the zone's route (a call answered
 * from the zone, a parent screen) is not the zone: it keeps its own layout upright, so the prompt neither shows
 * nor asks for landscape under it, and comes back once that page is gone.
 */
export function TurnPhonePrompt({ requestOrientations, orientations }: TurnPhonePromptProps) {
  const covered = useRouteCovered();
  const upright = useUpright() && !covered;
  useEffect(() => {
    // A browser tab cannot lock the orientation (only a full-screen page or a phone's web view can): asked again
    // each time the window stands up, and the prompt stays until the person turns it.
    if (upright) requestOrientations(orientations).catch(() => undefined);
  }, [upright, requestOrientations, orientations]);
  if (!upright) return null;
  return createPortal(
    <div
      className={styles.prompt}
      data-testid="id_turn_phone_prompt"
      role="dialog"
      aria-modal="true"
      aria-labelledby="turn_phone_prompt_title"
    >
      <div className={styles.picture} aria-hidden="true">
        <Smartphone className={styles.phone} size={96} strokeWidth={1.75} />
        <RotateCw className={styles.arrow} size={44} strokeWidth={2.5} />
      </div>
      <h2 id="turn_phone_prompt_title" className={styles.title}>
        Turn your phone
      </h2>
      <p className={styles.text}>The kids zone plays sideways. Turn your phone to keep playing!</p>
    </div>,
    document.body,
  );
}
