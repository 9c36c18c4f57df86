import { describe, expect, it } from 'vitest';
import {
  canSaveChildProfile,
  firstNameForUpdate,
  isPicValid,
  photoForUpdate,
  pronunciationForUpdate,
  shownNameAfterSave,
} from './manage_child_profile_helpers';

const avatar = 'https://files.test/avatars/Frog%20Avatar.png';

describe('photo rules', () => {
  it.each<[string | null, boolean]>([
    ['child-1_1700.jpg', true],
    ['PHOTO.JPG', true],
    ['photo.png', false],
    ['', false],
    [null, false],
    [avatar, false],
  ])('isPicValid(%j) is %s', (value, valid) => {
    expect(isPicValid(value)).toBe(valid);
  });

  it.each<[string, string]>([
    [avatar, ''],
    ['https://cdn.test/p.jpg', ''],
    ['u-1_1700.jpg', 'u-1_1700.jpg'],
  ])('photoForUpdate(%j) sends %j', (value, sent) => {
    expect(photoForUpdate(value)).toBe(sent);
  });
});

describe('names sent by a save', () => {
  it.each<[string, string | undefined, string, boolean, string]>([
    ['an edited name', ' Zoe ', 'Ivy', false, 'Zoe'],
    ['an emptied name keeps the profile’s', '', 'Ivy', false, 'Ivy'],
    ['an unset first name left as shown stays unset', 'Ivy', 'Ivy', true, ''],
    ['an unset first name that was typed is set', 'Zoe', 'Ivy', true, 'Zoe'],
  ])('firstNameForUpdate: %s', (_, edited, initial, unset, expected) => {
    expect(firstNameForUpdate(edited, initial, unset)).toBe(expected);
  });

  it.each<[string, string, boolean, string, string]>([
    ['a name typed after the spoken form replaces it', 'Zoe', true, 'Eye vee', 'Zoe'],
    ['a spoken form accepted after the name stands', 'Zoe', false, 'Zo ee', 'Zo ee'],
    ['an empty typed name leaves the spoken form', ' ', true, 'Eye vee', 'Eye vee'],
  ])('pronunciationForUpdate: %s', (_, edited, changed, accepted, expected) => {
    expect(pronunciationForUpdate(edited, changed, accepted)).toBe(expected);
  });

  it('shows the typed name after a save, else the initial one', () => {
    expect(shownNameAfterSave(' Zoe ', 'Ivy')).toBe('Zoe');
    expect(shownNameAfterSave('', ' Ivy ')).toBe('Ivy');
  });

  it.each<[boolean, string, boolean]>([
    [true, 'Zoe', true],
    [true, 'Z', false],
    [false, 'Zoe', false],
  ])('canSaveChildProfile(%s, %j) is %s', (changes, name, can) => {
    expect(canSaveChildProfile(changes, name)).toBe(can);
  });
});
