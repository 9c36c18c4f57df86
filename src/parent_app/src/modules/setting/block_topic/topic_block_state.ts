import { State } from '@/foundation/bloc';
import type { Selection, TopicMap } from './topic_block_rules';

export type TopicBlockStatus =
  'initial' | 'loading' | 'selecting' | 'blocking' | 'unblocking' | 'success' | 'error' | 'failure';

export class TopicBlockState extends State<TopicBlockState> {
  constructor(
    readonly status: TopicBlockStatus = 'initial',
    readonly topicsWithSubtopics: TopicMap = new Map(),
    readonly expandedTopics: ReadonlySet<string> = new Set(),
    readonly searchQuery: string = '',
    readonly applyToAllChildren: boolean = false,
    readonly selectedSubtopics: Selection = new Map(),
    readonly errorMessage: string | undefined = undefined,
    /** True once the catalogue was read; until then nothing of it is shown and nothing can be saved. */
    readonly loaded: boolean = false,
  ) {
    super();
  }

  /** Whether the Block button may be pressed: a read catalogue with something selected. */
  get canSave(): boolean {
    return this.loaded && [...this.selectedSubtopics.values()].some((names) => names.size > 0);
  }

  /** A save or an unblock is under way. */
  get isBusy(): boolean {
    return this.status === 'blocking' || this.status === 'unblocking';
  }
}
