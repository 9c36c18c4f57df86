import { State } from '@/foundation/bloc';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

export type AIContentStatus = 'initial' | 'loading' | 'blocking' | 'deleting' | 'success' | 'error';

export class AIContentState extends State<AIContentState> {
  constructor(
    readonly status: AIContentStatus = 'initial',
    readonly blockedWordsList: readonly string[] = [],
    readonly error: APIException | undefined = undefined,
    /** True once the child's list was read; until then no list or count is shown and nothing is sent. */
    readonly loaded: boolean = false,
    /** The last load failed: the page offers a retry instead of a list. */
    readonly loadFailed: boolean = false,
  ) {
    super();
  }

  get isBusy(): boolean {
    return this.status === 'blocking' || this.status === 'deleting';
  }
}
