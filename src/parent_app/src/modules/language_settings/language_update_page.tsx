/*
 * Shows a notice about the robot's language during set-up and resumes the set-up when its button
 * is pressed. Rendering marks the run as a first-time set-up, then reads the title and description
 * from the last language outcome held in the session. The press clears that outcome before control
 * passes on with the origin taken from the route argument.
 */
import { Strings } from '@/parent_app/l10n/strings';
import type { AppFlows } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { useSetupContinuation } from '@/parent_app/src/modules/pebo_setup/setup_continuation';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { assetUrl } from '@/foundation/image/box_fit';
import { clearLanguageUpdate, languageUpdateTexts } from './language_update_texts';
import { languageUpdateOrigin } from './language_route_arguments';
import styles from './language_screens.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

function markFirstTimeSetUp({ setupFlags, flowMarks }: AppFlows): void {
  setupFlags.isFirstRun = true;
  flowMarks.fromDeepLink = false;
}

/** "/language-update-screen": what happened to the just-paired robot's language, then the set-up goes on. */
export function LanguageUpdatePage({ argument }: { readonly argument: unknown }) {
  const from = languageUpdateOrigin(argument);
  const continueSetUp = useSetupContinuation();
  const { flows, store } = useScreenContext();
  // Runs during render and assigns constants, so a repeated render leaves the flags at the same
  // values.
  markFirstTimeSetUp(flows);
  const { title, description } = languageUpdateTexts(store);
  return (
    <div
      className={styles.updateScreen}
      data-testid="id_lang_update_screen"
      style={{ backgroundImage: `url(${assetUrl(AssetTable.updatingBackground)})` }}
    >
      <img src={assetUrl(AssetTable.peboMini)} alt="" width={160} />
      <h1 className={styles.updateTitle}>{title}</h1>
      <p className={styles.updateText}>{description}</p>
      <CustomFilledButton
        text={Strings.okayGotIt}
        semanticsId="id_lang_update_ok_btn"
        onPressed={() => {
          // Cleared on the press and not earlier, because the texts above are read from this
          // outcome again at each render.
          clearLanguageUpdate();
          // Both transports hand the flow back to the set-up holder that paired the robot.
          continueSetUp(from);
        }}
      />
    </div>
  );
}
