import { State } from '@/foundation/bloc';
import type { GetCityResponse, Places } from '@/parent_app/app/data/models/response/city_responses';

/** The location page: the current location, the search's session token and its results. */
export class CitySelectionState extends State<CitySelectionState> {
  constructor(
    readonly token: string,
    readonly getCity: GetCityResponse | null = null,
    readonly placesList: readonly Places[] = [],
  ) {
    super();
  }
}
