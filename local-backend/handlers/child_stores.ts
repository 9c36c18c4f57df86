import { childrenState } from './children_state';
import { storiesState } from './stories_state';
import { topicBlockingState, topicCatalogue } from './topic_blocking_state';

// Every service that keeps something per child answers "not found" for a child it holds nothing for, so a child
// is given its place in each of them when it is created, and taken out of each when it goes: a new child's
// controls, stories and topics then answer as a seeded child's do.

/** Gives a newly created child an empty place in every per-child store: no property set, no story, no word. */
export function openChildStores(childId: string): void {
  childrenState.get().properties[childId] ??= {};
  storiesState.get().byChild[childId] ??= [];
  const topics = topicBlockingState.get();
  topics.topics[childId] ??= topicCatalogue();
  topics.phrases[childId] ??= [];
  topics.topicBlocker[childId] ??= false;
}

/** Forgets everything the per-child stores keep for a child that is gone. */
export function closeChildStores(childId: string): void {
  delete childrenState.get().properties[childId];
  delete storiesState.get().byChild[childId];
  const topics = topicBlockingState.get();
  delete topics.topics[childId];
  delete topics.phrases[childId];
  delete topics.topicBlocker[childId];
}
