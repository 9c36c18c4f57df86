import { State } from '@/foundation/bloc';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { PeboCardTalent } from '@/parent_app/app/data/models/dto/pebo_card_talent';

export type PeboCardsStatus = 'initial' | 'loading' | 'success' | 'failure';

/** The content cards shown and whether a request runs (the app's loading overlay follows `showLoader`). */
export class PeboCardsState extends State<PeboCardsState> {
  constructor(
    readonly status: PeboCardsStatus = 'initial',
    readonly showLoader: boolean | null = null,
    readonly peboCardTalentsList: readonly PeboCardTalent[] = [],
    readonly peboCardSecondaryTalentsList: readonly PeboCardTalent[] = [],
    readonly error: APIException | null = null,
  ) {
    super();
  }
}
