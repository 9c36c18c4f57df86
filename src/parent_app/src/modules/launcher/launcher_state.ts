import { State } from '@/foundation/bloc';
import type { ChildData } from './child_data';

export const IntermedDataStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type IntermedDataStatus = (typeof IntermedDataStatus)[keyof typeof IntermedDataStatus];

/** The launcher's children (the first is the current one), its weekly Vaz time and its unread story book. */
export class LauncherDataState extends State<LauncherDataState> {
  constructor(
    readonly status: IntermedDataStatus = IntermedDataStatus.initial,
    readonly childlist: readonly ChildData[] = [],
    readonly duRezUsageLoading: boolean = true,
    readonly vavUsageFormatted: string | undefined = undefined,
    readonly hasNewBook: boolean = false,
    readonly newBookStoryId: number | undefined = undefined,
    readonly newBookChildId: string | undefined = undefined,
  ) {
    super();
  }

  /** A copy in which an absent value keeps the current one: a field once set is never cleared. */
  patch(
    fields: Partial<
      Omit<LauncherDataState, 'patch' | 'currChildId' | 'currChildName' | 'copyWith' | 'equals'>
    >,
  ): LauncherDataState {
    const kept = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    return this.copyWith(kept);
  }

  get currChildId(): string {
    return this.childlist[0]?.id ?? '';
  }

  get currChildName(): string {
    return this.childlist[0]?.name ?? '';
  }
}
