import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { AdventureDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/adventure_details_navigation_data';
import { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { sh } from '@/parent_app/src/utils/widgets/pebo';
import { strictArgument } from '@/parent_app/utils/helper/route_arguments';
import { AdventureDetailsCubit } from './adventure_details_cubit';

/** The adventure's picture block, in height units. */
const HEADER_UNITS = 191;

export interface AdventureDetailsScreenProps {
  readonly argument?: unknown;
}

function isAdventureDetailsData(value: unknown): value is AdventureDetailsNavigationData {
  return value instanceof AdventureDetailsNavigationData;
}

/**
 * "/adventures-details": one adventure's details, opened by its route name only. Opened without its adventure
 * the page fails to build (the navigator reports it and shows its failed-page view); until the adventure's data
 * is there the page shows its empty picture block.
 */
export function AdventureDetailsScreen({ argument }: AdventureDetailsScreenProps) {
  const adventure = strictArgument(argument, isAdventureDetailsData, {
    typeName: 'AdventureDetailsNavigationData',
  });
  const context = useScreenContext();
  const cubit = useOwnedHolder(
    () => new AdventureDetailsCubit(context.repositories.get(ChildJourneyRepository)),
  );
  const state = useBlocState(cubit);
  const height = sh(HEADER_UNITS, { width: globalThis.innerWidth, height: globalThis.innerHeight });
  return (
    <NewBasePage
      body={
        <div
          data-testid="id_adventure_details_screen"
          data-adventure={adventure?.id}
        >
          <div
            data-testid="id_adventure_details_header"
            style={{ height, background: '#EBF7F4', borderRadius: 12, margin: '0 16px' }}
            aria-busy={state.adventureData === null}
          />
        </div>
      }
    />
  );
}
