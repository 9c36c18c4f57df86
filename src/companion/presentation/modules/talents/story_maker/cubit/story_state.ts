/*
 * Defines the immutable state of story creation, its starting value and the pure helpers that
 * copy, compare and print it. A change produces a new object through copyStoryState, and
 * storyStatesEqual then tells by content whether two states differ, even when their lists were
 * built separately.
 */
import type { StoryOption, StoryOptionsResponse } from '../models/story_options';

/** The story creation flow's state: the fetched options, the current question and the answers so far. */
export interface StoryState {
  /**
   * Starts as null, so not set yet can be told apart from false.
   */
  readonly isLoading: boolean | null;
  readonly selectedItem: StoryOptionsResponse | null;
  readonly responseList: readonly StoryOptionsResponse[];
  readonly selectedOptionList: readonly StoryOption[];
  readonly selectedAnswerList: readonly StoryOption[];
  readonly selectedIndex: number;
  readonly currentQuestionIndex: number;
  readonly showTransition: boolean;
}

export const initialStoryState: StoryState = {
  isLoading: null,
  selectedItem: null,
  responseList: [],
  selectedOptionList: [],
  selectedAnswerList: [],
  selectedIndex: 0,
  currentQuestionIndex: 0,
  showTransition: false,
};

export function copyStoryState(state: StoryState, change: Partial<StoryState>): StoryState {
  // The copy is shallow: lists not named in the change are shared with the old state, so they must
  // not be mutated in place.
  return { ...state, ...change };
}

function deepEqual(left: unknown, right: unknown): boolean {
  // Settles primitives and shared references at once, without walking the lists both states have
  // in common.
  if (Object.is(left, right)) return true;
  if (Array.isArray(left) && Array.isArray(right))
    return left.length === right.length && left.every((item, index) => deepEqual(item, right[index]));
  if (typeof left === 'object' && typeof right === 'object' && left !== null && right !== null) {
    const a = left as Record<string, unknown>;
    const b = right as Record<string, unknown>;
    const keys = Object.keys(a);
    // The key counts must match because only the left side's keys are walked; an extra key on the
    // right would go unnoticed.
    return keys.length === Object.keys(b).length && keys.every((key) => deepEqual(a[key], b[key]));
  }
  return false;
}

/** Value equality, the lists compared entry by entry. */
export function storyStatesEqual(left: StoryState, right: StoryState): boolean {
  return deepEqual(left, right);
}

export function storyStateText(state: StoryState): string {
  const list = (items: readonly unknown[]) => `[${items.map((item) => JSON.stringify(item)).join(', ')}]`;
  return (
    `StoryState(isLoading: ${String(state.isLoading)}, selectedItem: ${JSON.stringify(state.selectedItem)}, ` +
    `responseList: ${list(state.responseList)}, selectedOptionList: ${list(state.selectedOptionList)}, ` +
    `selectedAnswerList: ${list(state.selectedAnswerList)}, selectedIndex: ${state.selectedIndex}, ` +
    `currentQuestionIndex: ${state.currentQuestionIndex}, showTransition: ${state.showTransition})`
  );
}
