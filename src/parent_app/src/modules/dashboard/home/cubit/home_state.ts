import { State } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { KnowYrPebo } from '@/parent_app/app/data/models/response/home/know_yr_pebo_response';
import type { WidgetType } from '@/parent_app/app/data/models/response/home/screen_order_response';
import type { WidgetsData } from '@/parent_app/app/data/models/response/home/widgets_data';

export type HomePageState = 'initial' | 'success' | 'fail';

/** The home feed: the section kinds in server order, the data behind them and the cards' own fields. */
export class HomeState extends State<HomeState> {
  readonly knowYrPeboResponse: KnowYrPebo | undefined = undefined;
  readonly pageState: HomePageState = 'initial';
  readonly widgetsData: WidgetsData | undefined = undefined;
  /** One-shot: a route to open on top of the dashboard. */
  readonly navigateTo: '/talents' | '/talk-to-pebo' | undefined = undefined;
  /** One-shot: a route to open in place of the whole stack (the parental consent). */
  readonly navigateOff: '/vpc' | undefined = undefined;
  readonly isShareNow: boolean = true;
  /** 1 or 2 shows the set-up-done card, -1 hides it. */
  readonly showSetUpDone: number = -1;
  readonly displayingWidgetCount: number = 4;
  readonly widgetList: readonly WidgetType[] = [];
  readonly botList: readonly Bot[] = [];
  readonly loading: boolean = false;
  /** Robots whose activation request is under way. */
  readonly activating: readonly string[] = [];
}
