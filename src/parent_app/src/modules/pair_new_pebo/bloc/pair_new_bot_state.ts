import { State } from '@/foundation/bloc';
import type { SliderData } from '@/parent_app/app/data/models/dto/slider_data';

/** The pairing-by-code screens' state; `errorMessage` and `showLoader` are one-shot orders, cleared after. */
export class PairNewBotState extends State<PairNewBotState> {
  constructor(
    readonly isFirstTime = true,
    readonly botCode = '',
    readonly howItWorkTabIndex = 0,
    readonly errorMessage: string | null = null,
    readonly sliderData: readonly SliderData[] = [],
    readonly btnEnable = false,
    readonly showLoader: boolean | null = null,
  ) {
    super();
  }
}
