import type { JsonMap } from '../json_read';
import { textForm } from '../json_read';

/** Body of the word operations; the word check examines the first phrase. */
export class BlockWords {
  constructor(
    readonly childId: readonly string[],
    readonly phrases: readonly string[],
  ) {}

  toJson(): JsonMap {
    return { child_id: [...this.childId], phrases: [...this.phrases] };
  }

  toString(): string {
    return `BlockWords(childId: ${textForm(this.childId)}, phrases: ${textForm(this.phrases)})`;
  }
}
