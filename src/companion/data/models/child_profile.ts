import { DateTime } from '@/parent_app/app/data/models/date_time';
import { textForm as textFormOf } from '@/parent_app/app/data/models/json_read';
import {
  anyValue,
  bool,
  int,
  keptList,
  nested,
  nestedList,
  orDefault,
  rawList,
  readFields,
  TableRecord,
  text,
  textForm,
  wrongType,
  type Field,
  type JsonMap,
} from './json_fields';

/** A marker record whose contents are never read: "infer_gender", "infer_race" and a like's "ldisplayName". */
export class InferGender {
  /** Takes any object and ignores what it holds. */
  static fromJson(this: void, _json: JsonMap): InferGender {
    return new InferGender();
  }
  toJson(): JsonMap {
    return {};
  }
}

const EGENDER_FIELDS = {
  name: text('name'),
  image: text('image'),
  // Any value in its text form; a missing one becomes the text "null", which never marks the chosen option.
  selected: {
    key: 'selected',
    read: (map: JsonMap) => textFormOf(map['selected']),
    write: (value: string) => value,
  } satisfies Field<string>,
  displayName: text('displayName'),
};

/** One gender option of a child profile; "selected" "1" marks the child's chosen option. */
export class Egender extends TableRecord(EGENDER_FIELDS) {
  static fromJson(this: void, json: unknown): Egender {
    return new Egender(readFields(EGENDER_FIELDS, json, 'Egender'));
  }
}

const LIKE_FIELDS = {
  name: text('name'),
  image: text('image'),
  displayName: text('displayName'),
  ldisplayName: nested('ldisplayName', InferGender.fromJson),
  selected: text('selected'),
};

/** One interest of a child profile. */
export class Like extends TableRecord(LIKE_FIELDS) {
  static fromJson(this: void, json: unknown): Like {
    return new Like(readFields(LIKE_FIELDS, json, 'Like'));
  }
}

/** The first name by the display-name rule: "firstName" unless empty or "-1", else "display_name". */
const firstNameField: Field<string | null> = {
  key: 'firstName',
  read: (map) => {
    const first = textForm('firstName').read(map);
    if (first !== null && first !== '' && first !== '-1') return first;
    return textForm('display_name').read(map);
  },
  write: (value) => value ?? '',
};

/** Not read: made from the raw "firstName" and "lastName", before the display-name rule. */
const fullNameField: Field<string> = {
  key: 'fullName',
  read: (map) => {
    const first = textForm('firstName').read(map) ?? '';
    const last = textForm('lastName').read(map) ?? '';
    return `${first} ${last}`.trim();
  },
  write: (value) => value,
};

/** A birth date: a text that is not a date loses the date only; a value that is not a text fails the record. */
const dobField: Field<DateTime | null> = {
  key: 'dob',
  read: (map) => {
    const value = map['dob'];
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw wrongType('dob', 'a date text', value);
    try {
      return DateTime.parse(value);
    } catch {
      return null;
    }
  },
  // The calendar date alone, year-month-day, as the date was given (local or UTC).
  write: (value) => value?.toIso8601String().slice(0, 10) ?? '',
};

const CHILD_PROFILE_FIELDS = {
  username: text('username'),
  childId: text('child_id'),
  firstName: firstNameField,
  lastName: textForm('lastName'),
  fullName: fullNameField,
  age: int('age'),
  displayPictureUrl: text('display_picture_url'),
  dob: dobField,
  race: anyValue('race'),
  gender: text('gender'),
  record: bool('record'),
  isSelectedChild: bool('is_selected_child'),
  inferGender: nested('infer_gender', InferGender.fromJson),
  inferRace: nested('infer_race', InferGender.fromJson),
  botId: text('botId'),
  regionOrigin: text('region_origin'),
  likesList: rawList('likes_list'),
  likes: nestedList('likes', Like.fromJson),
  genderList: rawList('gender_list'),
  egender: nestedList('egender', Egender.fromJson),
  pronunciationName: orDefault(text('pronunciation_name'), ''),
  isNameProfane: orDefault(bool('is_name_profane'), false),
  useDefaultGender: orDefault(bool('use_default_gender'), true),
  childPersonaSummary: orDefault(text('child_persona_summary'), ''),
  openEndedInterests: orDefault(text('open_ended_interests'), ''),
  displayName: text('display_name'),
};

/** The companion's child profile (26 keys); the session record and a robot's linked child hold it. */
export class ChildProfile extends TableRecord(CHILD_PROFILE_FIELDS) {
  /** Reads a profile; no object at all gives a profile of absent values and defaults. */
  static fromJson(this: void, json: unknown): ChildProfile {
    return new ChildProfile(readFields(CHILD_PROFILE_FIELDS, json ?? {}, 'ChildProfile'));
  }
}

/**
 * The children of an account: a null element reads as a profile of absent values and defaults, and a profile
 * that cannot be read is left out while the others stay.
 */
export const childProfileList = (key: string) =>
  keptList(
    key,
    (value) => ChildProfile.fromJson(value),
    (profile: ChildProfile) => profile.toJson(),
  );

export { CHILD_PROFILE_FIELDS };
