/*
 * Shows all topics handed over in the route argument as one grid, without loading anything itself.
 * The argument is checked at run time, then its items become tiles that open through the same
 * function as on the tid-bits page.
 */
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { Tidbit } from '@/parent_app/app/data/models/response/home/tidbits_response';
import { TidbitListNavigationData } from '@/parent_app/app/data/models/navigation_data_model/tidbit_list_navigation_data';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { openTidBit, TidBitTile } from './tid_bit_tile';
import styles from './tid_bits.module.css';
import shared from '../feature_page.module.css';

/** "/tidbits-all-content-screen": every topic of the list it was given. */
export function TidBitsAllContentPage({ argument }: { readonly argument?: unknown }) {
  const { navigator, analytics } = useScreenContext();
  // An argument of another type, or none, does not fail: the grid is empty and the title keeps
  // only its fixed word.
  const data = argument instanceof TidbitListNavigationData ? argument : undefined;
  // Entries that are not Tidbit instances are dropped before numbering. With a topic, something
  // else and a topic, the tiles get the indexes 0 and 1, and those are also what the event
  // reports.
  const topics = (data?.items ?? []).filter((item): item is Tidbit => item instanceof Tidbit);
  return (
    <NewBasePage
      title={`${data?.title ?? ''} ${Strings.tidbits}`}
      body={
        <div className={shared.body} data-testid="id_tidbits_all_screen">
          <div className={shared.panel}>
            <div className={styles.grid}>
              {topics.map((tidbit, index) => (
                <TidBitTile
                  key={tidbit.id}
                  tidbit={tidbit}
                  index={index}
                  onTap={() =>
                    void openTidBit(tidbit, index, {
                      // Calling through `navigator` keeps the method bound to its object, which
                      // passing the bare method would not ensure.
                      pushNamed: (route, argument) => navigator.pushNamed(route, argument),
                      analytics,
                    })
                  }
                />
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}
