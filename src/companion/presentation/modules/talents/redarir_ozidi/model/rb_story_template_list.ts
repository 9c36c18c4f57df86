/*
 * Reads and writes the shelf's list of stories as JSON, keeping a list that was absent (null)
 * apart from an empty one.
 */
import { RBStoryTemplate } from '@/companion/presentation/modules/journeys';

/** The reading stories of the read-aloud talent's shelf, under "Templates". */
export class RBStoryTemplateList {
  constructor(readonly templates: RBStoryTemplate[] | null = null) {}

  /**
   * An entry that is not an object is read as `{}` and not dropped, so the list keeps its length
   * and order.
   */
  static fromJson(json: Record<string, unknown>): RBStoryTemplateList {
    const entries = json['Templates'];
    if (!Array.isArray(entries)) return new RBStoryTemplateList();
    return new RBStoryTemplateList(
      entries.map((entry: unknown) =>
        RBStoryTemplate.fromJson(
          typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {},
        ),
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return this.templates === null ? {} : { Templates: this.templates.map((t) => t.toJson()) };
  }
}
