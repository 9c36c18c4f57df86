import { State } from '@/foundation/bloc';
import type { GetCityResponse, Places } from '@/parent_app/app/data/models/response/city_responses';
import type { ListenerState } from '@/parent_app/src/modules/profile/features/your_pebo/cubit/your_pebo_state';

/** The location page: the current location, the search's session token and its results. */
export class CitySelectionState extends State<CitySelectionState> {
  constructor(
    readonly token: string,
    readonly getCity: GetCityResponse | null = null,
    readonly placesList: readonly Places[] = [],
    /** The page's screen signal: nothing here moves it off `initial`. */
    readonly listenerState: ListenerState = 'initial',
    /** Extra data a caller may carry with the state; nothing here sets it. */
    readonly data: unknown = null,
  ) {
    super();
  }
}
