import { State } from '@/foundation/bloc';
import type {
  IHeartListDataModel,
  IheartPlayerModel,
  LocationCheckModel,
} from '@/companion/data/models/iheart_records';

export type PLayerState = 'initialize' | 'playing' | 'pause' | 'stop';

/** A failure the screens tell: code 1 the category list, 2 the region check, 3 the stream. */
export interface RadioError {
  readonly message: string;
  readonly code: number;
}

export const RADIO_FAILURE_TEXT = 'Something went wrong';
export const LIST_FAILED = 1;
export const REGION_FAILED = 2;
export const STREAM_FAILED = 3;

export class IheartState extends State<IheartState> {
  constructor(
    readonly iHeartListData: IHeartListDataModel | null = null,
    readonly iheartPlayerModel: IheartPlayerModel | null = null,
    readonly locationCheckModel: LocationCheckModel | null = null,
    readonly categoryName: string | null = null,
    readonly error: RadioError | null = null,
    readonly pLayerState: PLayerState | null = null,
    readonly playerType: string | null = null,
    readonly showLoader: boolean = false,
    readonly noMoreSkip: boolean = false,
    readonly isSkipDisable: boolean = false,
    /** The menu's list failed at its last load: the menu offers to load it again. */
    readonly listFailed: boolean = false,
  ) {
    super();
  }

  /** The record's text form, its phase written "PLayerState." and the phase's name. */
  override toString(): string {
    const phase = this.pLayerState === null ? 'null' : `PLayerState.${this.pLayerState}`;
    return super.toString().replace(/pLayerState: [^,)]*/, `pLayerState: ${phase}`);
  }

  /** The region check allows playing: its configuration names an API. */
  get regionAllowed(): boolean {
    return Boolean(this.locationCheckModel?.config?.apiUrl);
  }
}

export type IheartEvent =
  | { readonly type: 'started' }
  /** The menu's list asked again after it failed to load. */
  | { readonly type: 'listRequested' }
  | { readonly type: 'onTabChange'; readonly categoryName: string | null }
  | {
      readonly type: 'onPlayerDataLoad';
      readonly playlistName?: string | null;
      readonly action: 'start' | 'next' | 'skip';
      readonly categoryName?: string | null;
      readonly position?: number | null;
    }
  | { readonly type: 'play' }
  /** The phone is online again: a stream that failed goes on by itself, unless the child paused or left. */
  | { readonly type: 'backOnline' }
  /** The main player stopped by itself (its stream lost mid-piece, the network gone). */
  | { readonly type: 'streamLost' }
  | { readonly type: 'pause' }
  | { readonly type: 'stop'; readonly categoryName?: string | null; readonly position?: number | null }
  | { readonly type: 'completed'; readonly reportStatus: 'DONE' | 'SKIP' }
  | { readonly type: 'checkRegion' };

/** An event's text form: its case name and, in parentheses, each field as "name: value". */
export function iheartEventText(event: IheartEvent): string {
  const fields = Object.entries(event)
    .filter(([name]) => name !== 'type')
    .map(([name, value]) => `${name}: ${value === undefined || value === null ? 'null' : String(value)}`);
  return `IheartEvent.${event.type}(${fields.join(', ')})`;
}
