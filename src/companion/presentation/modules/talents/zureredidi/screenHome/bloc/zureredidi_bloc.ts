import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import type { RoziroHomeArguments } from '../view/roziro_home_arguments';

export interface ZureredidiState {
  readonly data: RoziroHomeArguments['roziroRootList'] | null;
  /** The tab last tapped; tab 0 shows as selected until one is. */
  readonly changedIndex: number | null;
}

export type PlaylistTracker = (event: string, properties: Record<string, unknown>) => Promise<void>;

/** The yoga catalogue's tabs: the categories once set up, and the tab the child picked. */
export class ZureredidiBloc extends Cubit<ZureredidiState> {
  selectedIndex = 0;

  constructor(
    private readonly args: RoziroHomeArguments,
    private readonly track: PlaylistTracker,
  ) {
    super({ data: null, changedIndex: null });
  }

  initData(): void {
    this.selectedIndex = 0;
    this.emit({ data: this.args.roziroRootList, changedIndex: this.state.changedIndex });
  }

  /** A tab tap, also on the tab already shown: reports the category and shows its videos. */
  changeIndex(index: number): void {
    this.selectedIndex = index;
    const category = this.args.roziroRootList[index];
    this.track('Playlist Selected', {
      'App Name': this.args.appName,
      'App Id': this.args.appId,
      'Category Selected': category?.name ?? '',
    }).catch((error: unknown) => devLog(`Playlist Selected not sent: ${String(error)}`));
    this.emit({ data: this.state.data, changedIndex: index });
  }
}
