import { State } from '@/foundation/bloc';
import type { PeboIntro } from '@/parent_app/app/data/models/response/pebo_intro_response';

/** The selected robot's introduction as last loaded, whether a request runs, and whether the last load failed. */
export class PeboIntroductionState extends State<PeboIntroductionState> {
  constructor(
    readonly peboIntro: PeboIntro | undefined = undefined,
    readonly loading: boolean = false,
    readonly loadFailed: boolean = false,
  ) {
    super();
  }
}
