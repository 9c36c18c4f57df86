/*
 * Tells the user that pairing worked while a SuccessCubit counts down to the child picker.
 * SuccessScreen captures the provider scope around it and gives the cubit a callback that resets
 * the journey records found there. SuccessView starts the countdown on mount and draws a fixed
 * title and picture.
 */
import { useContext, useEffect } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { findProvided, ProvidedScopeContext } from '@/foundation/bloc/provider_scope';
import { delay } from '@/foundation/async';
import { navigationService } from '@/companion/common/navigation_service';
import { currentFontScale } from '@/companion/common/screen_scale';
import { Styles, textStyleCss } from '@/companion/common/styles';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { JourneyRecords } from '@/companion/presentation/modules/journeys';
import { SuccessCubit } from './success_cubit';
import styles from '../companion_screens.module.css';

/** "/successScreen": the pairing worked; the child picker follows. */
export function SuccessScreen() {
  // The visit's journey records: their statistics belong to the account that was there before the pairing.
  const scope = useContext(ProvidedScopeContext);
  return (
    <BlocProvider
      create={() =>
        new SuccessCubit({
          wait: delay,
          // The lookup happens when the wait ends, but the scope has to be captured during render,
          // because a hook such as useContext can't be called from this callback.
          clearJourneyStatistics: () => {
            const records = findProvided(scope, 'repository', JourneyRecords);
            // Without journey records in scope there is nothing to reset, and the move to the
            // picker goes ahead. False marks the statistics as not fetched, so the journeys load
            // them again.
            if (records) records.stats.statsFetched = false;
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
  // Tied to the cubit, so re-rendering the view doesn't start a second countdown.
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
