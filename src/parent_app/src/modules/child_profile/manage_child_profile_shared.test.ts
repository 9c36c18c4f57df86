import { describe, expect, it } from 'vitest';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/utils/helper/api_exception';
import {
  gendersWithChoice,
  nameCheckRefusal,
  type NameRefusal,
  uploadedImageName,
} from './manage_child_profile_shared';

describe('uploadedImageName', () => {
  it.each<[string, string, string | null, string]>([
    ['drops the folder and the child-id prefix', 'https://files.test/kids/c-1_1700.jpg', 'c-1', '1700.jpg'],
    ['keeps a name without the prefix', 'https://files.test/kids/1700.jpg', 'c-1', '1700.jpg'],
    [
      'keeps the prefix when no child id is known',
      'https://files.test/kids/c-1_1700.jpg',
      null,
      'c-1_1700.jpg',
    ],
    ['takes a bare file name as it is', 'c-1_1700.jpg', 'c-1', '1700.jpg'],
  ])('%s', (_, uploaded, childId, expected) => {
    expect(uploadedImageName(uploaded, childId)).toBe(expected);
  });
});

describe('gendersWithChoice', () => {
  const options = [
    new Egender('boy', 'Boy', '1', 'boy.png'),
    new Egender('girl', 'Girl', '0', 'girl.png'),
    new Egender('other', 'Other', null, 'other.png'),
  ];

  it('marks the chosen label and unmarks the one chosen before', () => {
    const marked = gendersWithChoice(options, 'Girl');
    expect(marked?.map((option) => [option.name, option.selected])).toEqual([
      ['boy', '0'],
      ['girl', '1'],
      ['other', null],
    ]);
    expect(marked?.map((option) => option.image)).toEqual(['boy.png', 'girl.png', 'other.png']);
  });

  it('leaves a profile without options without options', () => {
    expect(gendersWithChoice(null, 'Girl')).toBeUndefined();
  });
});

describe('nameCheckRefusal', () => {
  it.each<[string, RepoResponse<boolean>, NameRefusal | null]>([
    ['a clean name passes', RepoResponse.ofData(false), null],
    [
      'an unsuitable name is refused and counts as profane',
      RepoResponse.ofData(true),
      { key: 'trySuitableName', profane: true },
    ],
    [
      'a check that could not run refuses without calling the name profane',
      RepoResponse.ofError(new APIException('down', 500, {})),
      { key: 'screeningUnavailable', profane: false },
    ],
    [
      'an answer without data passes, as the check said nothing against it',
      RepoResponse.ofData<boolean>(null),
      null,
    ],
  ])('%s', (_, check, expected) => {
    expect(nameCheckRefusal(check)).toEqual(expected);
  });
});
