import type { TopicBlockStatus } from './topic_block_state';
import { Strings } from '@/parent_app/l10n/strings';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { type Subtopic, TopicBlockConfig } from '@/parent_app/app/data/models/dto/topic_block_config';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';

/** Topic name to its subtopics, topics in server order. */
export type TopicMap = ReadonlyMap<string, readonly Subtopic[]>;
/** Topic name to the names the parent wants blocked (already blocked ones included). */
export type Selection = ReadonlyMap<string, ReadonlySet<string>>;

/** One subtopic of a block or unblock request. */
export interface BlockedTopicRequestItem {
  readonly id: number;
  readonly topic: string;
  readonly subtopic: string;
}

export const isAlreadyBlocked = (subtopic: Subtopic): boolean =>
  subtopic.isBlocked || subtopic.isGloballyBlocked;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The child entries of a topics answer: "value" as a list, or a map whose own "value" is one; else null. */
export function topicEntries(response: JsonMap): readonly unknown[] | null {
  const value: unknown = response['value'];
  if (Array.isArray(value)) return value as readonly unknown[];
  const inner: unknown = isMap(value) ? value['value'] : undefined;
  return Array.isArray(inner) ? (inner as readonly unknown[]) : null;
}

/** The child's entry of a topics answer; undefined when the child is not in it. */
export function childConfig(entries: readonly unknown[], childId: string): TopicBlockConfig | undefined {
  const entry = entries.find((item) => isMap(item) && item['child_id'] === childId);
  return entry === undefined ? undefined : TopicBlockConfig.fromJson(entry);
}

/** The topics shown and their selection: topics without a name or subtopics are left out. */
export function buildTopicMap(config: TopicBlockConfig): { topics: TopicMap; selection: Selection } {
  const topics = new Map<string, readonly Subtopic[]>();
  const selection = new Map<string, ReadonlySet<string>>();
  for (const topic of config.topics) {
    if (topic.topic.length === 0 || topic.subTopics.length === 0) continue;
    topics.set(topic.topic, topic.subTopics);
    selection.set(
      topic.topic,
      new Set(topic.subTopics.filter(isAlreadyBlocked).map((subtopic) => subtopic.subTopic)),
    );
  }
  return { topics, selection };
}

/** The first subtopic of that name in the topic. */
export const findSubtopic = (topics: TopicMap, topic: string, name: string): Subtopic | undefined =>
  topics.get(topic)?.find((subtopic) => subtopic.subTopic === name);

/** The selected subtopics that are not blocked yet, in selection order. */
export function buildBlockedTopics(selection: Selection, topics: TopicMap): BlockedTopicRequestItem[] {
  const items: BlockedTopicRequestItem[] = [];
  for (const [topic, names] of selection) {
    for (const name of names) {
      const subtopic = findSubtopic(topics, topic, name);
      if (!subtopic || isAlreadyBlocked(subtopic)) continue;
      items.push({ id: subtopic.id, topic, subtopic: name });
    }
  }
  return items;
}

/** Subtopics the parent blocked, over every topic. */
export function countBlockedSubtopics(topics: TopicMap): number {
  let count = 0;
  for (const subtopics of topics.values()) count += subtopics.filter((subtopic) => subtopic.isBlocked).length;
  return count;
}

/**
 * The children a request is for: every stored child with an id when the choice is on and a list is stored,
 * else the current child alone (an empty id when there is none).
 */
export function targetChildIds(
  forAll: boolean,
  stored: readonly ChildProfile[] | null,
  childId: string | null | undefined,
): string[] {
  if (forAll && stored) {
    return stored
      .map((child) => child.childId)
      .filter((id): id is string => typeof id === 'string' && id.length > 0);
  }
  return [childId ?? ''];
}

/** The "Topics" text of the save event: "topic: a, b;topic2: c". */
export const selectionText = (selection: Selection): string =>
  [...selection].map(([topic, names]) => `${topic}: ${[...names].join(', ')}`).join(';');

/** A search hit. */
export interface SubtopicMatch {
  readonly topic: string;
  readonly subtopic: Subtopic;
}

/** Subtopics with a word starting with the query (as typed, so a blank in it matches nothing). */
export function searchSubtopics(topics: TopicMap, query: string): SubtopicMatch[] {
  const needle = query.toLowerCase();
  const hits: SubtopicMatch[] = [];
  for (const [topic, subtopics] of topics) {
    for (const subtopic of subtopics) {
      if (
        subtopic.subTopic
          .toLowerCase()
          .split(' ')
          .some((word) => word.startsWith(needle))
      ) {
        hits.push({ topic, subtopic });
      }
    }
  }
  return hits;
}

/** At most `limit` items; a longer list gives a random pick from a shuffled copy. */
export function pickAtMost<T>(items: readonly T[], limit: number, random: () => number): T[] {
  if (items.length <= limit) return [...items];
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy.slice(0, limit);
}

/** A small seeded generator (mulberry32), so a test can fix the chips a card draws. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What the selection page last saw of its holder: the status and the error text. */
export interface SeenStatus {
  readonly status: TopicBlockStatus;
  readonly message: string | undefined;
}

/**
 * The message bar a new state of the topic holder calls for, given the one seen before it: a success once
 * (its text by what came before), every new error or failure with its text. A state seen already calls for
 * nothing, so a refusal repeated without any other change shows once.
 */
export function statusMessage(
  previous: SeenStatus | undefined,
  current: SeenStatus,
): { readonly kind: 'success' | 'error'; readonly text: string } | null {
  if (previous?.status === current.status && previous.message === current.message) return null;
  if (current.status === 'success') {
    if (previous?.status === 'success') return null;
    return {
      kind: 'success',
      text: previous?.status === 'unblocking' ? Strings.topicUnblocked : Strings.topicBlocked,
    };
  }
  // A failed read says why in the bar too; its panel below keeps the way to read again.
  if (current.status === 'error' || current.status === 'failure')
    return { kind: 'error', text: current.message ?? 'An error occurred' };
  return null;
}
