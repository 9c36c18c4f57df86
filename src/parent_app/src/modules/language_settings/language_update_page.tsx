import { useHolder, type StateStreamable } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppFlows } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { BaseMiniCubit } from '@/parent_app/src/modules/robot_setup/base_mini_cubit';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { clearLanguageUpdate, languageUpdateTexts } from './language_update_texts';
import { languageUpdateOrigin } from './language_route_arguments';
import styles from './language_screens.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

type SetUpHolder = StateStreamable<unknown> & { checkBotChild(): Promise<void> };

/** The robot set-up holder of the transport that opened the notice, when one is provided above it. */
function useSetUpHolder(): SetUpHolder | null {
  try {
    // Any transport's holder: the class is generic over its state, the lookup is by instance of the base.
    return useHolder(BaseMiniCubit as unknown as abstract new () => SetUpHolder);
  } catch {
    return null;
  }
}

function markFirstTimeSetUp({ setupFlags, flowMarks }: AppFlows): void {
  setupFlags.isFirstRun = true;
  flowMarks.fromDeepLink = false;
}

/** "/language-update-screen": what happened to the just-paired robot's language, then the set-up goes on. */
export function LanguageUpdatePage({ argument }: { readonly argument: unknown }) {
  const from = languageUpdateOrigin(argument);
  const holder = useSetUpHolder();
  const { flows, store } = useScreenContext();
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
          clearLanguageUpdate();
          // Both transports hand the flow back to the set-up holder that paired the robot.
          if (from === NavigatedFrom.wifi || from === NavigatedFrom.bluetooth) void holder?.checkBotChild();
        }}
      />
    </div>
  );
}
