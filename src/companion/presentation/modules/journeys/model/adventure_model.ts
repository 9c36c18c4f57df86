import { RBStoryTemplate } from './rb_story_template';

/** The built-in catalogue's adventures, in catalogue order. */
export class AdventureModel {
  constructor(public nextAdventures: RBStoryTemplate[]) {}

  /** Each "NextAdventures" entry must be an object; anything else fails the whole read. */
  static fromMap(map: Record<string, unknown>): AdventureModel {
    const entries = map.NextAdventures;
    if (!Array.isArray(entries)) throw new TypeError('"NextAdventures" is not a list');
    return new AdventureModel(
      entries.map((entry: unknown) => {
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
          throw new TypeError('an adventure is not an object');
        }
        return RBStoryTemplate.fromJson(entry as Record<string, unknown>);
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return { NextAdventures: this.nextAdventures.map((adventure) => adventure.toJson()) };
  }
}

export function adventureModelFromJson(text: string): AdventureModel {
  return AdventureModel.fromMap(JSON.parse(text) as Record<string, unknown>);
}
