/*
 * Checks the child profile from the server's reply to the bodies and analytics that are made from
 * it. Reading applies the name fallback, picks the icon from the chosen gender option and turns
 * loose values into texts. The same profile is then written in several shapes: the full JSON, the
 * request body, the entry of an update request and the analytics properties, which differ in the
 * keys they carry. The last group covers the smaller records used in those bodies, some of which
 * are stricter than the profile reader.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { SendNotification, UpdateChildProfileRequest } from '../request/update_child_profile_request';
import { ChildIcons, ChildProfile } from './child_profile';
import { ChildProperty, Like } from './child_property';
import { Egender } from './egender';

/**
 * The selected value is left untyped so that rows can give it as text or as a number; the profile
 * keeps it as text, and "1" means chosen.
 */
const option = (name: string, selected: unknown) => ({
  name,
  displayName: name,
  selected,
  image: `${name}.png`,
});

describe('ChildProfile.fromJson', () => {
  // The two ways of making a profile have different defaults. Reading {} gives empty lists, the
  // "other" icon and a name marked as unset; the plain constructor leaves likes and full name
  // null, uses the boy icon and does not mark the name.
  it('reads an empty map (or null) unlike a record made without JSON', () => {
    for (const parsed of [ChildProfile.fromJson({}), ChildProfile.fromJson(null)]) {
      expect([parsed.firstName, parsed.fullName, parsed.isFirstNameUnset, parsed.image]).toEqual([
        null,
        '',
        true,
        ChildIcons.other,
      ]);
      expect([parsed.likes, parsed.egender, parsed.likesList, parsed.genderList]).toEqual([[], [], [], []]);
      expect([parsed.useDefaultGender, parsed.isNameProfane, parsed.pronunciationName]).toEqual([
        true,
        false,
        '',
      ]);
    }
    const made = new ChildProfile();
    expect([made.likes, made.isFirstNameUnset, made.image, made.fullName]).toEqual([
      null,
      false,
      ChildIcons.boy,
      null,
    ]);
  });

  // After the row's title and JSON come the expected first name, full name and unset flag.
  type NameRow = [string, Record<string, unknown>, string | null, string, boolean];
  // The display name replaces only an empty or missing first name and is not used for the full
  // name. With display name "Annie" and last name "Lee", the first name is "Annie", the full name
  // is just "Lee", and the flag stays true because no real first name came. A flag sent as boolean
  // true overrides this; the text "true" does not.
  it.each<NameRow>([
    ['first and last name', { firstName: 'Ann', lastName: 'Lee' }, 'Ann', 'Ann Lee', false],
    [
      'an empty first name falls back to the display name',
      { firstName: '', display_name: 'Annie' },
      'Annie',
      '',
      true,
    ],
    [
      'the display name never enters the full name',
      { display_name: 'Annie', lastName: 'Lee' },
      'Annie',
      'Lee',
      true,
    ],
    ['a numeric first name as its text', { firstName: 7 }, '7', '7', false],
    [
      'the unset flag sent by the server wins',
      { firstName: 'Ann', is_first_name_unset: true },
      'Ann',
      'Ann',
      true,
    ],
    ['a numeric last name as its text', { firstName: 'Ann', lastName: 2 }, 'Ann', 'Ann 2', false],
    [
      'an unset flag that is not the truth value true counts for nothing',
      { firstName: 'Ann', is_first_name_unset: 'true' },
      'Ann',
      'Ann',
      false,
    ],
  ])('name rule: %s', (_name, json, firstName, fullName, unset) => {
    const child = ChildProfile.fromJson(json);
    expect([child.firstName, child.fullName, child.isFirstNameUnset]).toEqual([firstName, fullName, unset]);
  });

  // A number is refused as the display name, although the rows above accept one as the first or
  // last name.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric child id', { child_id: 12 }],
    ['an age given as text', { age: '7' }],
    ['a likes list with a number', { likes_list: ['a', 1] }],
    ['a gender option that is a text', { egender: ['boy'] }],
    ['"use_default_gender" as a text', { use_default_gender: 'false' }],
    ['a numeric display name', { display_name: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ChildProfile.fromJson(json)).toThrow(FormatError);
  });

  // The option's name is matched without regard to case, so "Boy" gives the boy icon. With two
  // chosen options the list order decides, and with none the result is the "other" icon, not the
  // constructor's boy default.
  it.each<[string, unknown[], string]>([
    ['a chosen boy', [option('Boy', '1')], ChildIcons.boy],
    ['a chosen girl, selected as the number 1', [option('girl', 1)], ChildIcons.girl],
    ['another chosen gender', [option('Other', '1')], ChildIcons.other],
    ['no chosen option', [option('Boy', '0')], ChildIcons.other],
    ['two chosen: the first decides', [option('girl', '1'), option('boy', '1')], ChildIcons.girl],
  ])('icon of %s', (_name, egender, icon) => {
    expect(ChildProfile.fromJson({ egender }).image).toBe(icon);
  });
});

describe('ChildProfile.toJson', () => {
  it('writes the 25 keys in order, the empty first name but a null last name', () => {
    // A profile made without JSON has null likes, yet they are written as an empty list. A missing
    // first name becomes the empty text while a missing last name stays null.
    const json = new ChildProfile().toJson();
    expect(Object.keys(json)).toEqual([
      'username',
      'child_id',
      'firstName',
      'lastName',
      'fullName',
      'age',
      'dob',
      'display_picture_url',
      'race',
      'gender',
      'record',
      'botId',
      'region_origin',
      'likes_list',
      'likes',
      'gender_list',
      'egender',
      'pronunciation_name',
      'is_name_profane',
      'use_default_gender',
      'image',
      'child_persona_summary',
      'open_ended_interests',
      'display_name',
      'is_first_name_unset',
    ]);
    expect([json.firstName, json.lastName, json.likes, json.egender]).toEqual(['', null, [], []]);
  });

  it('writes options with an empty localized name map and keeps the selected text', () => {
    // The number 1 is written as the text "1". The option had no ldisplayName, but the key is
    // still written, with an empty map.
    const json = ChildProfile.fromJson({ likes: [option('space', 1)] }).toJson();
    expect(json.likes).toEqual([
      { name: 'space', displayName: 'space', ldisplayName: {}, selected: '1', image: 'space.png' },
    ]);
  });

  it('reads its own form back with the same fields', () => {
    const child = ChildProfile.fromJson({
      username: 'bot-1',
      child_id: 'c-1',
      firstName: 'Ann',
      lastName: 'Lee',
      age: 6,
      race: { any: 'value' },
      likes_list: ['space'],
      egender: [option('girl', '1')],
      child_persona_summary: 'curious',
    });
    // The comparison is between two written forms, so reading must not alter what was written,
    // including race, whose value is a free-form object.
    expect(ChildProfile.fromJson(child.toJson()).toJson()).toEqual(child.toJson());
  });

  // Three shapes come from one profile: the request body drops only the unset flag, while an entry
  // of the update request drops the username too. The child id remains in the entry to tell which
  // child is updated.
  it('leaves the unset flag out of request bodies, and the robot id out of update entries', () => {
    const child = ChildProfile.fromJson({ username: 'bot-1', child_id: 'c-1' });
    expect(child.toRequestJson()).not.toHaveProperty('is_first_name_unset');
    expect(child.toRequestJson()).toHaveProperty('username', 'bot-1');
    const entry = new UpdateChildProfileRequest({ data: [child] }).toJson().data as Record<string, unknown>[];
    expect(entry[0]).not.toHaveProperty('username');
    expect(entry[0]).not.toHaveProperty('is_first_name_unset');
    expect(entry[0]).toHaveProperty('child_id', 'c-1');
  });
});

describe('ChildProfile.toAnalyticsProfileObject', () => {
  it('lists the properties in order with the trimmed name and the chosen gender', () => {
    const child = ChildProfile.fromJson({
      child_id: 'c-1',
      firstName: ' Ann ',
      lastName: ' Lee',
      pronunciation_name: 'An',
      dob: '12 March 2018',
      age: 6,
      gender: 'female',
      egender: [option('boy', '0'), option('girl', '1')],
    });
    // Comparing entries checks the order as well. The outer blanks of " Ann " and " Lee" are gone,
    // leaving one blank between the names; the chosen option "girl" wins over the stored "female";
    // the age stays a number.
    expect(Object.entries(child.toAnalyticsProfileObject())).toEqual([
      ['Child ID', 'c-1'],
      ['Child Name', 'Ann Lee'],
      ['Pronunciation Name', 'An'],
      ['Child DOB', '2018-03-12'],
      ['Child Age', 6],
      ['Child Gender', 'girl'],
    ]);
  });

  it('falls back to the stored gender and an empty name', () => {
    const analytics = ChildProfile.fromJson({ gender: 'male' }).toAnalyticsProfileObject();
    expect([analytics['Child Name'], analytics['Child Gender'], analytics['Child DOB']]).toEqual([
      '',
      'male',
      '',
    ]);
  });

  // The rows cover the forms formatDateOnlyForAnalytics knows. The first three match the ISO
  // pattern, which also allows a blank before the time; the text with "Z" is written back in UTC,
  // so the device's time zone can't move the day. "2018-3-5" has a one-digit month, fails there
  // and is read by the year-month-day form, which pads it to "2018-03-05". A text that fits no
  // form comes back unchanged.
  it.each<[string, string]>([
    ['2018-03-12', '2018-03-12'],
    ['2018-03-12T00:00:00.000Z', '2018-03-12'],
    ['2018-03-12 10:20:30', '2018-03-12'],
    ['5 january 2018', '2018-01-05'],
    ['2018-3-5', '2018-03-05'],
    ['not a date', 'not a date'],
  ])('birth date %s is sent as %s', (dob, expected) => {
    expect(ChildProfile.fromJson({ dob }).toAnalyticsProfileObject()['Child DOB']).toBe(expected);
  });
});

describe('child update and creation bodies', () => {
  // Null and empty differ: data read as null is left out, but an empty list is written. The key
  // order is fixed by toJson, so parent_country comes first even when data is passed first.
  it('UpdateChildProfileRequest writes only what is set, in order', () => {
    expect(new UpdateChildProfileRequest().toJson()).toEqual({});
    const request = UpdateChildProfileRequest.fromJson({
      parent_country: 'IN',
      send_notification: [{ username: 'bot-1', product_id: 3 }],
      data: null,
    });
    expect(request.toJson()).toEqual({
      parent_country: 'IN',
      send_notification: [{ username: 'bot-1', product_id: 3 }],
    });
    expect(Object.keys(new UpdateChildProfileRequest({ data: [], parentCountry: 'IN' }).toJson())).toEqual([
      'parent_country',
      'data',
    ]);
  });

  it('SendNotification type-checks and writes nulls', () => {
    // Unlike the request around it, this record keeps a null username as an explicit null.
    expect(new SendNotification(null, 3).toMap()).toEqual({ username: null, product_id: 3 });
    expect(() => SendNotification.fromJson({ product_id: '3' })).toThrow(FormatError);
  });

  // The selected value may be of another type and becomes its text, so true gives "true"; the name
  // must already be a text. Null input is read as an empty record.
  it('Egender reads selected as text and refuses a numeric name', () => {
    expect(Egender.fromJson({ selected: true }).selected).toBe('true');
    expect(Egender.fromJson(null).name).toBeNull();
    expect(() => Egender.fromJson({ name: 1 })).toThrow(FormatError);
  });

  // A missing dob or last name is written as the empty text. Gender options are plain objects here
  // and pass through with the number 1 unchanged, whereas likes are Like records that are turned
  // into maps.
  it('ChildProperty.toMap writes its keys in order with empty texts for missing names', () => {
    const map = new ChildProperty({
      age: 6,
      dob: null,
      childId: null,
      displayPictureUrl: 'p.png',
      firstName: 'Ann',
      gender: 'girl',
      lastName: null,
      egender: [{ displayName: 'Girl', image: 'g.png', name: 'girl', selected: 1 }],
      likes: [new Like('space', 's.png', 'Space', '1')],
      record: false,
      regionOrigin: 'IN',
      username: 'bot-1',
      pronunciationName: 'An',
      isNameProfane: false,
      useDefaultGender: true,
      openEndedInterests: '',
      childPersonaSummary: '',
    }).toMap();
    expect(Object.keys(map)).toEqual([
      'age',
      'dob',
      'child_id',
      'display_picture_url',
      'firstName',
      'gender',
      'lastName',
      'egender',
      'likes',
      'record',
      'region_origin',
      'username',
      'pronunciation_name',
      'is_name_profane',
      'use_default_gender',
      'open_ended_interests',
      'child_persona_summary',
    ]);
    expect([map.dob, map.lastName]).toEqual(['', '']);
    expect(map.egender).toEqual([{ displayName: 'Girl', image: 'g.png', name: 'girl', selected: 1 }]);
    expect(map.likes).toEqual([{ name: 'space', image: 's.png', displayName: 'Space', selected: '1' }]);
  });

  it('Like.fromMap refuses a non-text value', () => {
    // Like.fromMap does not convert: the number 1, which the profile reader accepts for a like and
    // turns into "1", throws here.
    expect(() => Like.fromMap({ selected: 1 })).toThrow(FormatError);
  });
});
