import { type JsonMap, asJsonMap, optString } from '../json_read';

/** One interest option of the child-creation flow. */
export class Like {
  constructor(
    readonly name: string | null,
    readonly image: string | null,
    readonly displayName: string | null,
    readonly selected: string | null,
  ) {}

  static fromMap(json: unknown): Like {
    const map = asJsonMap(json, 'interest option');
    return new Like(
      optString(map, 'name'),
      optString(map, 'image'),
      optString(map, 'displayName'),
      optString(map, 'selected'),
    );
  }

  toMap(): JsonMap {
    return { name: this.name, image: this.image, displayName: this.displayName, selected: this.selected };
  }
}

/** A gender option as the creation flow sends it: the robot side reads `selected` as the number 1 or 0. */
export interface ChildGenderOption {
  readonly displayName: string | null;
  readonly image: string | null;
  readonly name: string | null;
  readonly selected: 0 | 1;
}

export interface ChildPropertyFields {
  readonly age: number;
  readonly dob: string | null;
  readonly childId: string | null;
  readonly displayPictureUrl: string;
  readonly firstName: string | null;
  readonly gender: string | null;
  readonly lastName: string | null;
  readonly egender: readonly ChildGenderOption[];
  readonly likes: readonly Like[];
  readonly record: boolean;
  readonly regionOrigin: string;
  /** The robot id the child belongs to; none while no robot is selected. */
  readonly username: string | null;
  readonly pronunciationName: string;
  readonly isNameProfane: boolean;
  readonly useDefaultGender: boolean;
  readonly openEndedInterests: string;
  readonly childPersonaSummary: string;
}

/** The child the creation flow sends. */
export class ChildProperty {
  constructor(readonly fields: ChildPropertyFields) {}

  toMap(): JsonMap {
    const child = this.fields;
    return {
      age: child.age,
      dob: child.dob ?? '',
      child_id: child.childId,
      display_picture_url: child.displayPictureUrl,
      firstName: child.firstName ?? '',
      gender: child.gender,
      lastName: child.lastName ?? '',
      egender: child.egender.map((option) => ({
        displayName: option.displayName,
        image: option.image,
        name: option.name,
        selected: option.selected,
      })),
      likes: child.likes.map((like) => like.toMap()),
      record: child.record,
      region_origin: child.regionOrigin,
      username: child.username,
      pronunciation_name: child.pronunciationName,
      is_name_profane: child.isNameProfane,
      use_default_gender: child.useDefaultGender,
      open_ended_interests: child.openEndedInterests,
      child_persona_summary: child.childPersonaSummary,
    };
  }
}
