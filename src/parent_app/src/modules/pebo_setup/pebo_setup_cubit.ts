import { Cubit, State } from '@/foundation/bloc';

/** The chooser's state: it never changes; the screen dismisses the overlay on any change. */
export class PeboSetupState extends State<PeboSetupState> {
  constructor(
    readonly listenerState: 'initial' | 'loading' | 'success' | 'error' = 'initial',
    readonly isLoading = false,
    readonly message: string | null = null,
  ) {
    super();
  }
}

/** The chooser's state holder; the chooser's taps are `PeboSetupFlow`'s. */
export class PeboSetupCubit extends Cubit<PeboSetupState> {
  constructor() {
    super(new PeboSetupState());
  }
}
