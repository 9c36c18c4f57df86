/*
 * Shows a full-screen success message with a picture, a title and sometimes a line below it. The
 * route argument is turned into a title and an origin, and both decide that line. When the page
 * comes on top it also clears the overlay and the stored language state; it has no button or timer
 * of its own.
 */
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { SetupAssets } from '@/parent_app/src/modules/pebo_setup/setup_assets';
import { SetupPicture } from '@/parent_app/src/modules/pebo_setup/setup_picture';
import { useOnTop } from '@/parent_app/src/modules/pebo_setup/use_on_top';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import { assetUrl } from '@/foundation/image/box_fit';
import { SessionHelper } from '@/parent_app/app/data/helpers/session_helper';
import { pairingSuccessArgs, pairingSuccessSubtitle } from './pairing_success_rules';

/** "/pairing-success": a step of the set-up succeeded; the holder that opened it moves on. */
export function PairingSuccessPage({ argument }: { readonly argument: unknown }) {
  const { overlay } = useScreenContext();
  // A plain text such as "Done" becomes the title with origin none; a missing argument gives an
  // empty title.
  const { title, navigatedFrom } = pairingSuccessArgs(argument);
  useOnTop(() => {
    overlay.dismiss();
    // The verdict and the locale an earlier language check left must not decide this robot's next step.
    SessionHelper.resetLanguage();
  });
  // Works on the title as passed in, before the heading below replaces an empty one with the
  // default text.
  const subtitle = pairingSuccessSubtitle(title, navigatedFrom);
  return (
    <div
      className={styles.success}
      data-testid="id_pairing_success_screen"
      style={{ backgroundImage: `url(${assetUrl(SetupAssets.successBg)})` }}
    >
      <SetupPicture path={SetupAssets.connectSuccess} width={77} height={77} />
      <h1 className={styles.title} data-testid="id_pairing_success_title">
        {title.length > 0 ? title : Strings.connectionSuccessful}
      </h1>
      {subtitle !== null && (
        <p className={styles.text} data-testid="id_pairing_success_subtitle">
          {subtitle}
        </p>
      )}
    </div>
  );
}
