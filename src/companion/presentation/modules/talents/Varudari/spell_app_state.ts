import { State } from '@/foundation/bloc';
import type { SpellRoot } from './spell_root';

/** Where the verification of the current answer stands; every field absent at first. */
export class SpellAppState extends State<SpellAppState> {
  constructor(
    /** Never set by the game. */
    readonly data: readonly unknown[] | null = null,
    /** A verification request is in flight. */
    readonly isLoading: boolean | null = null,
    /** The last verification brought no response. */
    readonly isError: boolean | null = null,
    /** The current question's per-letter result is to be shown. */
    readonly isShowingResultsDialog: boolean | null = null,
    /** Never set by the game. */
    readonly spellRoot: SpellRoot | null = null,
    /** Never set by the game. */
    readonly tabController: null = null,
  ) {
    super();
  }
}

export type SpellAppEvent =
  | { readonly type: 'initial' }
  | { readonly type: 'makeApiCall'; readonly spelling: string }
  | { readonly type: 'nextQuestionFlow' }
  | { readonly type: 'refresh' }
  | { readonly type: 'rePlayGame' };

/** "SpellAppEvent.makeApiCall(spelling: cat)", "SpellAppEvent.refresh()" and the like. */
export function spellAppEventText(event: SpellAppEvent): string {
  return event.type === 'makeApiCall'
    ? `SpellAppEvent.makeApiCall(spelling: ${event.spelling})`
    : `SpellAppEvent.${event.type}()`;
}

/** What the verification waited for: the reply came, it brought nothing, or its letters were judged. */
export type SpellReplyStep =
  { readonly type: 'replied' } | { readonly type: 'failed' } | { readonly type: 'judged' };

export const isSpellAppEvent = (step: SpellAppEvent | SpellReplyStep): step is SpellAppEvent =>
  step.type !== 'replied' && step.type !== 'failed' && step.type !== 'judged';

/** How an event, or the reply it waited for, moves the verification on; the other fields are kept. */
export function nextSpellAppState(state: SpellAppState, step: SpellAppEvent | SpellReplyStep): SpellAppState {
  switch (step.type) {
    case 'initial':
      return state;
    case 'makeApiCall':
      return state.copyWith({ isLoading: true });
    case 'replied':
      return state.copyWith({ isLoading: false });
    case 'failed':
      return state.copyWith({ isError: true });
    case 'judged':
      return state.copyWith({ isLoading: false, isError: false, isShowingResultsDialog: true });
    case 'nextQuestionFlow':
    case 'refresh':
      return state.copyWith({ isShowingResultsDialog: false });
    case 'rePlayGame':
      return state.copyWith({ isLoading: true, isError: false });
  }
}
