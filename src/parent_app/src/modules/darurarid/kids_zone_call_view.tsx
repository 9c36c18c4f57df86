import { useEffect, useRef } from 'react';
import { useBloc } from '@/foundation/bloc';
import { useNavigator, useRoute } from '@/foundation/navigation';
import type { DaruraridNavigationData } from '@/parent_app/app/data/models';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { DaruraridCubit } from './cubit/darurarid_cubit';
import styles from './darurarid.module.css';

/**
 * The calls screen of a call the child answered over the kids zone: none of the parent's history or call button,
 * only the call it opens. Once the call is over, or could not start (no permission, no network, a refused room),
 * it takes itself off the stack and the kids zone under it is back as it was; a back press meanwhile does the same.
 */
export function KidsZoneCallView({ data }: { readonly data: DaruraridNavigationData }) {
  const { navigator, overlay, snackBars } = useScreenContext();
  const cubit = useBloc(DaruraridCubit);
  const stack = useNavigator();
  const route = useRoute();
  const started = useRef(false);
  const callOpened = useRef(false);

  useEffect(() => {
    // Wherever it stands by then (a dialog of the start may still be closing over it).
    const leave = () => void stack.removeRoute(route);
    const subscription = cubit.stream.listen((next) => {
      if (next.showLoader === true) overlay.show();
      else if (next.showLoader === false) overlay.dismiss();
      else if (next.errorMessage !== undefined) snackBars.error(next.errorMessage);
      const call = next.callNavigationData;
      if (call) {
        callOpened.current = true;
        void navigator.pushNamed('/calling', call).then(leave);
      }
    });
    if (!started.current) {
      started.current = true;
      void cubit.init(data).then(() => {
        if (!callOpened.current && !cubit.isClosed) leave();
      });
    }
    return () => subscription.cancel();
  }, [cubit, data, navigator, overlay, snackBars, stack, route]);

  return (
    <div className={styles.screen} data-testid="id_darurarid_kids_zone_call">
      <AssetImage path={AssetTable.callsBackground} className={styles.backdrop} />
      <Loader />
    </div>
  );
}
