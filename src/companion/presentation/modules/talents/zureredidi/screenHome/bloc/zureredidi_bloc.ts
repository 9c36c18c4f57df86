import { Bloc, State } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { RoziroHomeArguments } from '../view/roziro_home_arguments';

type Categories = RoziroHomeArguments['roziroRootList'];

/** Which of the catalogue's tab pages shows; only the tabs move it (the pages do not swipe). */
export class TabController {
  private shown = 0;

  constructor(readonly length: number) {}

  get index(): number {
    return this.shown;
  }

  set index(next: number) {
    this.shown = Math.max(0, Math.min(this.length - 1, next));
  }

  toString(): string {
    return `TabController(index: ${this.shown}, length: ${this.length})`;
  }
}

export class ZureredidiState extends State<ZureredidiState> {
  constructor(
    readonly data: Categories | null = null,
    /** The tab last tapped; tab 0 shows as selected until one is. */
    readonly changedIndex: number | null = null,
    /** Compared by identity: a new one comes only with a new set of categories. */
    readonly tabController: TabController | null = null,
  ) {
    super();
  }
}

export type ZureredidiEvent = { readonly type: 'initData' } | { readonly type: 'changeIndex' };

/** "ZureredidiEvent.initData()", "ZureredidiEvent.changeIndex()". */
export function zureredidiEventText(event: ZureredidiEvent): string {
  return `ZureredidiEvent.${event.type}()`;
}

export type PlaylistTracker = (event: string, properties: Record<string, unknown>) => Promise<void>;

/** The yoga catalogue's tabs: the categories once set up, and the tab the child picked. */
export class ZureredidiBloc extends Bloc<ZureredidiEvent, ZureredidiState> {
  /** The screen writes the tapped tab here before it sends `changeIndex`. */
  selectedIndex = 0;

  constructor(
    private readonly args: RoziroHomeArguments,
    private readonly track: PlaylistTracker,
  ) {
    super(new ZureredidiState());
    this.on('initData', (_event, emit) => {
      this.selectedIndex = 0;
      const categories = this.args.roziroRootList;
      emit(this.state.copyWith({ data: categories, tabController: new TabController(categories.length) }));
    });
    // Also a tap on the tab already shown: it reports the category again.
    this.on('changeIndex', (_event, emit) => {
      const index = this.selectedIndex;
      if (this.state.tabController) this.state.tabController.index = index;
      const category = this.args.roziroRootList[index];
      this.track('Playlist Selected', {
        'App Name': this.args.appName,
        'App Id': this.args.appId,
        'Category Selected': category?.name ?? '',
      }).catch((error: unknown) => devLog(`Playlist Selected not sent: ${String(error)}`));
      emit(this.state.copyWith({ changedIndex: index }));
    });
  }
}
