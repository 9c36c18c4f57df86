import { useState } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { FittedIntro } from '@/parent_app/widgets/intro/fitted_intro';
import { makePeboCardsCubit } from './pebo_cards_parts';
import { useLoaderOverlay } from './use_loader_overlay';
import styles from './content_cards.module.css';

/** The robot set-up's step of this page in the first-run strip. */
const SETUP_STEP = 1;

/** "/pebo-card-intro_screen": what the content cards are, and "Get started". */
export function PeboCardsIntroScreen() {
  const context = useScreenContext();
  const cubit = useOwnedHolder(() => makePeboCardsCubit(context, true));
  const showLoader = useBlocState(cubit, (state) => state.showLoader);
  useLoaderOverlay(context.overlay, showLoader);
  const [frame] = useState(() => {
    const firstRun = context.flows.setupFlags.isFirstRun;
    const hasChildren = (context.store.getChildList() ?? []).length > 0;
    return { firstRun, hasChildren };
  });
  return (
    <div className={styles.introPage} data-testid="id_pebo_card_intro_screen">
      <NewBasePage
        title={frame.firstRun ? '' : Strings.peboCardsTitle}
        // Without a child there is nowhere sensible to go back to: the set-up goes forward only.
        leading={frame.hasChildren ? undefined : <span />}
        moduleIndex={!frame.hasChildren && frame.firstRun ? SETUP_STEP : -1}
        // Fills the window: the texts are fitted above the pinned button, not scrolled under it.
        bodyScrolls
        body={
          <FittedIntro
            className={styles.introBody}
            picture={<AssetImage path={AssetTable.peboCardIntro} className={styles.introPicture} alt="" />}
          >
            <p className={styles.introHeadline}>{Strings.unlockpremium}</p>
            <p className={styles.introText}>{Strings.complicatedsteps}</p>
          </FittedIntro>
        }
        bottomSheet={
          <div className={styles.introBottom}>
            <CustomFilledButton
              text={Strings.getStarted}
              isFullWidth
              semanticsId="id_pebo_card_intro_continue_btn"
              onPressed={() => void cubit.getStarted()}
            />
          </div>
        }
      />
    </div>
  );
}
