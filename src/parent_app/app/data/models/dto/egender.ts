import { type JsonMap, asJsonMapOrEmpty, optString, optTextForm } from '../json_read';

/** The `selected` text that marks the chosen option. */
export const EGENDER_SELECTED = '1';

/** A gender or interest option of a child profile. */
export class Egender {
  constructor(
    readonly name: string | null,
    readonly displayName: string | null,
    /** The text form of whatever the server sent; "1" marks the chosen option. */
    readonly selected: string | null,
    readonly image: string | null,
  ) {}

  get isSelected(): boolean {
    return this.selected === EGENDER_SELECTED;
  }

  static fromJson(json: unknown): Egender {
    const map = asJsonMapOrEmpty(json, 'gender option');
    return new Egender(
      optString(map, 'name'),
      optString(map, 'displayName'),
      optTextForm(map, 'selected'),
      optString(map, 'image'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      displayName: this.displayName,
      ldisplayName: {},
      selected: this.selected,
      image: this.image,
    };
  }
}
