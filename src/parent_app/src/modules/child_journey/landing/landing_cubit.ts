import { Cubit, State } from '@/foundation/bloc';
import type { PageState } from '@/parent_app/src/modules/talent/page_state';

/** A robot linked to the account, as the landing page lists it. */
export interface LinkedBot {
  readonly username: string | null;
  readonly deviceName: string | null;
}

/** The child-journey landing page's state; it keeps its initial values for the whole run. */
export class LandingState extends State<LandingState> {
  constructor(
    readonly pageState: PageState = 'initial',
    readonly navigateTo: string | null = null,
    readonly loading: boolean = false,
    readonly linkedBotsList: readonly LinkedBot[] = [],
  ) {
    super();
  }
}

/** The child-journey landing page's holder; no screen reads it yet. */
export class LandingCubit extends Cubit<LandingState> {
  static readonly appHolderName = 'landing';

  constructor() {
    super(new LandingState());
  }
}
