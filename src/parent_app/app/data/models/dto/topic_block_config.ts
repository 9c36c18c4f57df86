import {
  type JsonMap,
  asJsonMap,
  isPresent,
  optBool,
  optList,
  optString,
  parseIntText,
  textForm,
} from '../json_read';
import { ValueRecord } from '../record_members';

/** Ids have arrived as numbers and as texts ("12", "0x1f"); anything unreadable is 0. */
function readSubtopicId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return isPresent(value) ? (parseIntText(textForm(value)) ?? 0) : 0;
}

/** One subtopic the parent can block for a child. */
export class Subtopic extends ValueRecord {
  constructor(
    readonly id: number,
    readonly subTopic: string,
    readonly isBlocked: boolean,
    /** As the server reports it; the app never changes it. */
    readonly isGloballyBlocked: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown): Subtopic {
    const map = asJsonMap(json, 'subtopic');
    return new Subtopic(
      readSubtopicId(map.id),
      optString(map, 'sub_topic') ?? '',
      optBool(map, 'is_blocked') ?? false,
      optBool(map, 'is_globally_blocked') ?? false,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      sub_topic: this.subTopic,
      is_blocked: this.isBlocked,
      is_globally_blocked: this.isGloballyBlocked,
    };
  }

  protected override fields(): object {
    return {
      id: this.id,
      subTopic: this.subTopic,
      isBlocked: this.isBlocked,
      isGloballyBlocked: this.isGloballyBlocked,
    };
  }

  copyWith(isBlocked: boolean): Subtopic {
    return new Subtopic(this.id, this.subTopic, isBlocked, this.isGloballyBlocked);
  }
}

/** A topic the robot may not talk about, with its subtopics. */
export class TopicWithSubtopics extends ValueRecord {
  constructor(
    readonly topic: string,
    readonly subTopics: readonly Subtopic[],
  ) {
    super();
  }

  static fromJson(json: unknown): TopicWithSubtopics {
    const map = asJsonMap(json, 'topic');
    return new TopicWithSubtopics(
      optString(map, 'topic') ?? '',
      (optList(map, 'sub_topics') ?? []).map((item) => Subtopic.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return { topic: this.topic, sub_topics: this.subTopics.map((subtopic) => subtopic.toJson()) };
  }

  protected override fields(): object {
    return { topic: this.topic, subTopics: this.subTopics };
  }

  copyWith(subTopics: readonly Subtopic[]): TopicWithSubtopics {
    return new TopicWithSubtopics(this.topic, subTopics);
  }

  /** Every subtopic of that name takes the flag; the others are kept, in order. Nothing cascades. */
  updateSubtopicBlocked(subTopic: string, blocked: boolean): TopicWithSubtopics {
    return this.copyWith(
      this.subTopics.map((item) => (item.subTopic === subTopic ? item.copyWith(blocked) : item)),
    );
  }
}

/** The topic blocking of one child. */
export class TopicBlockConfig extends ValueRecord {
  constructor(
    readonly childId: string,
    readonly topics: readonly TopicWithSubtopics[],
  ) {
    super();
  }

  static fromJson(json: unknown): TopicBlockConfig {
    const map = asJsonMap(json, 'topic blocking');
    return new TopicBlockConfig(
      optString(map, 'child_id') ?? '',
      (optList(map, 'topics') ?? []).map((item) => TopicWithSubtopics.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return { child_id: this.childId, topics: this.topics.map((topic) => topic.toJson()) };
  }

  protected override fields(): object {
    return { childId: this.childId, topics: this.topics };
  }

  copyWith(topics: readonly TopicWithSubtopics[]): TopicBlockConfig {
    return new TopicBlockConfig(this.childId, topics);
  }

  /** A copy in which the named subtopic of every topic of that name is blocked or unblocked. */
  updateSubtopicSelection(topic: string, subTopic: string, blocked: boolean): TopicBlockConfig {
    return this.copyWith(
      this.topics.map((item) =>
        item.topic === topic ? item.updateSubtopicBlocked(subTopic, blocked) : item,
      ),
    );
  }
}
