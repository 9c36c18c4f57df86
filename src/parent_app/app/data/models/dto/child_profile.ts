import { buildLinks } from '../../values/build_settings';
import { formatDateOnlyForAnalytics } from '../analytics_date';
import {
  type JsonMap,
  asJsonMapOrEmpty,
  optBool,
  optInt,
  optList,
  optString,
  optStringList,
  optTextForm,
  textForm,
} from '../json_read';
import { Egender } from './egender';

const ICON_FOLDER = 'Child_interest_icons';

/** The default avatars by gender, in the app's content bucket. */
export const ChildIcons = {
  boy: `${buildLinks.fileStorage}/${ICON_FOLDER}/boy.png`,
  girl: `${buildLinks.fileStorage}/${ICON_FOLDER}/girl.png`,
  other: `${buildLinks.fileStorage}/${ICON_FOLDER}/other.png`,
} as const;

export interface ChildProfileFields {
  readonly username?: string | null;
  readonly childId?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly fullName?: string | null;
  readonly age?: number | null;
  readonly dob?: string | null;
  readonly displayPictureUrl?: string | null;
  readonly race?: unknown;
  readonly gender?: string | null;
  readonly record?: boolean | null;
  readonly botId?: string | null;
  readonly regionOrigin?: string | null;
  readonly likesList?: readonly string[] | null;
  readonly likes?: readonly Egender[] | null;
  readonly genderList?: readonly string[] | null;
  readonly egender?: readonly Egender[] | null;
  readonly pronunciationName?: string;
  readonly isNameProfane?: boolean;
  readonly useDefaultGender?: boolean;
  readonly image?: string;
  readonly childPersonaSummary?: string;
  readonly openEndedInterests?: string;
  readonly displayName?: string | null;
  readonly isFirstNameUnset?: boolean;
  readonly isSelected?: boolean;
}

/**
 * A child of the signed-in parent, as the server and the robot know it. Built without JSON it is the "no child"
 * placeholder that operations return when none could be read.
 */
export class ChildProfile {
  readonly username: string | null;
  readonly childId: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly fullName: string | null;
  readonly age: number | null;
  readonly dob: string | null;
  readonly displayPictureUrl: string | null;
  readonly race: unknown;
  readonly gender: string | null;
  readonly record: boolean | null;
  readonly botId: string | null;
  readonly regionOrigin: string | null;
  readonly likesList: readonly string[] | null;
  readonly likes: readonly Egender[] | null;
  readonly genderList: readonly string[] | null;
  readonly egender: readonly Egender[] | null;
  readonly pronunciationName: string;
  readonly isNameProfane: boolean;
  readonly useDefaultGender: boolean;
  readonly image: string;
  readonly childPersonaSummary: string;
  readonly openEndedInterests: string;
  readonly displayName: string | null;
  readonly isFirstNameUnset: boolean;
  /** Never serialised; the settings screen marks the child the parent picks. */
  isSelected: boolean;

  constructor(fields: ChildProfileFields = {}) {
    this.username = fields.username ?? null;
    this.childId = fields.childId ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.fullName = fields.fullName ?? null;
    this.age = fields.age ?? null;
    this.dob = fields.dob ?? null;
    this.displayPictureUrl = fields.displayPictureUrl ?? null;
    this.race = fields.race ?? null;
    this.gender = fields.gender ?? null;
    this.record = fields.record ?? null;
    this.botId = fields.botId ?? null;
    this.regionOrigin = fields.regionOrigin ?? null;
    this.likesList = fields.likesList ?? null;
    this.likes = fields.likes ?? null;
    this.genderList = fields.genderList ?? null;
    this.egender = fields.egender ?? null;
    this.pronunciationName = fields.pronunciationName ?? '';
    this.isNameProfane = fields.isNameProfane ?? false;
    this.useDefaultGender = fields.useDefaultGender ?? true;
    this.image = fields.image ?? ChildIcons.boy;
    this.childPersonaSummary = fields.childPersonaSummary ?? '';
    this.openEndedInterests = fields.openEndedInterests ?? '';
    this.displayName = fields.displayName ?? null;
    this.isFirstNameUnset = fields.isFirstNameUnset ?? false;
    this.isSelected = fields.isSelected ?? false;
  }

  /** Reads a child; null reads as an empty map. A typed key holding another type fails the parse. */
  static fromJson(json: unknown): ChildProfile {
    const map = asJsonMapOrEmpty(json, 'child profile');
    const serverFirstName = optTextForm(map, 'firstName');
    const lastName = optTextForm(map, 'lastName');
    const displayName = optString(map, 'display_name');
    const firstNameGiven = serverFirstName !== null && serverFirstName.length > 0;
    const egender = readOptions(map, 'egender');
    return new ChildProfile({
      username: optString(map, 'username'),
      childId: optString(map, 'child_id'),
      // Children named on the robot only carry a display name; it stands in for the first name.
      firstName: firstNameGiven ? serverFirstName : displayName,
      lastName,
      fullName: `${serverFirstName ?? ''} ${lastName ?? ''}`.trim(),
      age: optInt(map, 'age'),
      dob: optString(map, 'dob'),
      displayPictureUrl: optString(map, 'display_picture_url'),
      race: map.race ?? null,
      gender: optString(map, 'gender'),
      record: optBool(map, 'record'),
      regionOrigin: optString(map, 'region_origin'),
      likesList: optStringList(map, 'likes_list') ?? [],
      likes: readOptions(map, 'likes'),
      genderList: optStringList(map, 'gender_list') ?? [],
      egender,
      pronunciationName: optString(map, 'pronunciation_name') ?? '',
      isNameProfane: optBool(map, 'is_name_profane') ?? false,
      useDefaultGender: optBool(map, 'use_default_gender') ?? true,
      image: iconFor(egender),
      childPersonaSummary: optString(map, 'child_persona_summary') ?? '',
      openEndedInterests: optString(map, 'open_ended_interests') ?? '',
      displayName,
      // Only the truth value true counts; another value under the key is no reason to lose the child.
      isFirstNameUnset: map.is_first_name_unset === true || !firstNameGiven,
    });
  }

  /** The chosen gender option: the first whose `selected` is "1". */
  get chosenGender(): Egender | null {
    return this.egender?.find((option) => option.isSelected) ?? null;
  }

  /** The 25 keys in their fixed order, nulls included. */
  toJson(): JsonMap {
    return {
      username: this.username,
      child_id: this.childId,
      firstName: this.firstName ?? '',
      lastName: this.lastName,
      fullName: this.fullName,
      age: this.age,
      dob: this.dob,
      display_picture_url: this.displayPictureUrl,
      race: this.race,
      gender: this.gender,
      record: this.record,
      botId: this.botId,
      region_origin: this.regionOrigin,
      likes_list: [...(this.likesList ?? [])],
      likes: (this.likes ?? []).map((option) => option.toJson()),
      gender_list: [...(this.genderList ?? [])],
      egender: (this.egender ?? []).map((option) => option.toJson()),
      pronunciation_name: this.pronunciationName,
      is_name_profane: this.isNameProfane,
      use_default_gender: this.useDefaultGender,
      image: this.image,
      child_persona_summary: this.childPersonaSummary,
      open_ended_interests: this.openEndedInterests,
      display_name: this.displayName,
      is_first_name_unset: this.isFirstNameUnset,
    };
  }

  /** The form sent in update bodies: the server does not accept `is_first_name_unset`. */
  toRequestJson(): JsonMap {
    const { is_first_name_unset: _unset, ...json } = this.toJson();
    return json;
  }

  /** The child's analytics properties, in the order the analytics profile shows them. */
  toAnalyticsProfileObject(): Record<string, unknown> {
    const name = `${(this.firstName ?? '').trim()} ${(this.lastName ?? '').trim()}`.trim();
    return {
      'Child ID': this.childId,
      'Child Name': name,
      'Pronunciation Name': this.pronunciationName,
      'Child DOB': formatDateOnlyForAnalytics(this.dob),
      'Child Age': this.age,
      'Child Gender': this.chosenGender?.name ?? this.gender,
    };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}

function readOptions(map: JsonMap, key: string): readonly Egender[] {
  return (optList(map, key) ?? []).map((option) => Egender.fromJson(option));
}

function iconFor(options: readonly Egender[]): string {
  switch (options.find((option) => option.isSelected)?.name?.toLowerCase()) {
    case 'boy':
      return ChildIcons.boy;
    case 'girl':
      return ChildIcons.girl;
    default:
      return ChildIcons.other;
  }
}
