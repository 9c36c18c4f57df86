import { useEffect } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { delay } from '@/foundation/async';
import { navigationService } from '@/companion/common/navigation_service';
import { currentFontScale } from '@/companion/common/screen_scale';
import { Styles, textStyleCss } from '@/companion/common/styles';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { SuccessCubit } from './success_cubit';
import styles from '../companion_screens.module.css';

/** The journeys' statistics are not built yet; their loaded mark is this process's. */
export const journeyStatistics = { loaded: false };

/** "/successScreen": the pairing worked; the child picker follows. */
export function SuccessScreen() {
  return (
    <BlocProvider
      create={() =>
        new SuccessCubit({
          wait: delay,
          clearJourneyStatistics: () => {
            journeyStatistics.loaded = false;
          },
          navigator: navigationService,
        })
      }
    >
      <SuccessView />
    </BlocProvider>
  );
}

/** The title's size in design units: the bold default style drawn larger. */
const SUCCESS_TITLE_SIZE = 30;

function SuccessView() {
  const cubit = useBloc(SuccessCubit);
  useEffect(() => void cubit.jumpTo(), [cubit]);
  return (
    <div className={styles.success} data-testid="id_companion_success">
      <h1
        className={styles.successTitle}
        style={textStyleCss({
          ...Styles.field('tsDefaultBold24'),
          fontSize: SUCCESS_TITLE_SIZE * currentFontScale(),
          fontWeight: 900,
        })}
      >
        Pairing successful!
      </h1>
      <AssetImage path={AssetTable.pairingSuccess} alt="" className={styles.successPicture} />
    </div>
  );
}
