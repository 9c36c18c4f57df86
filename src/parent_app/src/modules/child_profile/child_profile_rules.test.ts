/*
 * Exercises the rules of the creation form as plain functions: inputs go in as literals and the
 * returned value is compared, with no holder, store or screen involved. Ages take the current day
 * as an argument, so no case depends on the real clock. The interest cases run as a chain, where
 * the built-in options are marked from a likes text and then reduced to the display texts marked
 * "1". Expected labels are English, so those cases need the string table to be in English.
 */
import { describe, expect, it } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Like } from '@/parent_app/app/data/models/dto/child_property';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import {
  ageInYears,
  builtInInterestOptions,
  emptyFields,
  genderOptionsFor,
  isNameTooShort,
  markChosenInterests,
  selectedDisplayNames,
  usesDefaultGender,
} from './child_profile_rules';

/**
 * Takes the month as 1 to 12, so it reads like the birth dates beside it. Noon local time keeps
 * the calendar day well away from midnight, and ageInYears reads just the local year, month and
 * day.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('ageInYears counts calendar years', () => {
  it.each<[string, string, Date, number]>([
    ['the day before the 7th birthday', '2018-06-15', day(2025, 6, 14), 6],
    ['on the 7th birthday', '2018-06-15', day(2025, 6, 15), 7],
    // 2555 days after 2018-06-15 falls before the birthday; whole days / 365 would already say 7
    ['two days before the birthday, 2555 days on', '2018-06-15', day(2025, 6, 13), 6],
    ['born on New Year’s Eve, on New Year’s Day', '2019-12-31', day(2020, 1, 1), 0],
    ['born on New Year’s Eve, one year on', '2019-12-31', day(2020, 12, 31), 1],
    ['born on New Year’s Day, on the next New Year’s Eve', '2019-01-01', day(2019, 12, 31), 0],
    ['leap-day child on 28 February of a common year', '2016-02-29', day(2023, 2, 28), 6],
    ['leap-day child on 1 March of a common year', '2016-02-29', day(2023, 3, 1), 7],
    ['leap-day child on its leap day', '2016-02-29', day(2024, 2, 29), 8],
    ['born 1 March, on 29 February of a leap year', '2016-03-01', day(2024, 2, 29), 7],
    ['an empty date', '', day(2025, 1, 1), 0],
    ['a text that is not a date', 'soon', day(2025, 1, 1), 0],
    ['an impossible day', '2019-02-30', day(2025, 1, 1), 0],
    ['a birth date in the future', '2030-01-01', day(2025, 1, 1), 0],
  ])('%s', (_, dob, now, age) => {
    // For the leap-day child, 28 February 2023 gives 2023 - 2016 = 7, then loses one because 28 is
    // below 29; on 1 March the month alone is past, so 7 stands. The empty text, "soon" and 30
    // February fail to parse and give 0, while the 2030 birth date yields -5, which is raised to
    // 0.
    expect(ageInYears(dob, now)).toBe(age);
  });
});

describe('markChosenInterests matches display texts exactly', () => {
  // One list can serve all the cases because markChosenInterests returns new Like objects and
  // leaves these options unmarked.
  const options = builtInInterestOptions('https://img.test');

  it('marks exactly the named options', () => {
    const marked = markChosenInterests(options, 'Animals, Storytime');
    expect(selectedDisplayNames(marked)).toEqual(['Animals', 'Storytime']);
  });

  it.each<[string, string, string[]]>([
    ['a part of a display text marks nothing', 'Reading', []],
    ['a longer text than the display text marks nothing', 'Animals and more', []],
    ['blanks around an entry do not matter', '  Trivia ,Fitness  ', ['Fitness', 'Trivia']],
    ['an empty text marks nothing', '', []],
  ])('%s', (_, likes, expected) => {
    // Matching goes by display text, not by `name`: the option named "Reading" shows a different
    // text, so that entry marks nothing. The result follows the order of the options, which is why
    // "Trivia ,Fitness" comes back as Fitness, then Trivia.
    expect(selectedDisplayNames(markChosenInterests(options, likes))).toEqual(expected);
  });

  it('keeps the mark a stored option came with and reads records and maps alike', () => {
    const marked = markChosenInterests(
      [
        new Like('Space', 's.png', 'Outer Space', '1'),
        { name: 'Pets', displayName: 'Animals', selected: '0' },
      ],
      'Animals',
    );
    // The first "1" was there before, as "Outer Space" is not in the likes text; the second
    // replaces "0" because the display text "Animals" matches, although the name is "Pets".
    expect(marked.map((like) => like.selected)).toEqual(['1', '1']);
  });

  it('builds URL-encoded image addresses under /images/', () => {
    expect(options).toHaveLength(16);
    // The image comes from the row's own file name, which can differ from the label: here
    // "Painting" against "Coloring". Encoding turns each space into %20 and the ampersand into
    // %26.
    expect(options[1]).toMatchObject({
      displayName: 'Drawing & Coloring',
      name: 'Drawing & Coloring',
      image: 'https://img.test/images/Drawing%20%26%20Painting.png',
      selected: '0',
    });
  });
});

describe('genderOptionsFor', () => {
  it('offers the built-in labels without names when no robot profile is stored', () => {
    expect(genderOptionsFor(null, 'Girl')).toEqual([
      { displayName: 'Boy', image: '', name: null, selected: 0 },
      { displayName: 'Girl', image: '', name: null, selected: 1 },
      { displayName: 'Other', image: '', name: null, selected: 0 },
      { displayName: "Won't Share", image: '', name: null, selected: 0 },
    ]);
  });

  it('takes the robot profile’s labels and names, falling back from displayName to name', () => {
    const robot = new ChildProfile({
      egender: [new Egender('boy', 'Chłopiec', '0', null), new Egender('girl', null, '1', null)],
    });
    // Of each robot option just displayName and name are read, and `selected` is worked out afresh
    // by comparing the label with the gender argument. "girl" matches because its label fell back
    // to the name.
    expect(genderOptionsFor(robot, 'girl')).toEqual([
      { displayName: 'Chłopiec', image: '', name: 'boy', selected: 0 },
      { displayName: 'girl', image: '', name: 'girl', selected: 1 },
    ]);
  });

  it('gives no options for a robot profile with an empty list', () => {
    // An empty list is not null, so it does not bring the built-in labels back.
    expect(genderOptionsFor(new ChildProfile({ egender: [] }), 'Boy')).toEqual([]);
  });
});

describe('small form rules', () => {
  it.each<[string | null, boolean]>([
    ['A', true],
    [' A ', true],
    ['Al', false],
    ['', false],
    [null, false],
  ])('isNameTooShort(%j) is %s', (name, tooShort) => {
    expect(isNameTooShort(name)).toBe(tooShort);
  });

  it.each<[string, boolean]>([
    ["Won't Share", true],
    ['Won’t Share', true],
    ['Other', true],
    ['Boy', false],
    ['Girl', false],
    ['', false],
  ])('usesDefaultGender(%j) is %s', (gender, neutral) => {
    expect(usesDefaultGender(gender)).toBe(neutral);
  });

  // "All" depends on how many fields count: three when gendered, two when not. With just a gender
  // entered, two of three are missing, so the names are listed; with nothing entered and no gender
  // asked, two of two gives "All".
  it.each<[string, { name?: string; dob?: string; gender?: string }, boolean, string]>([
    ['nothing entered, gendered', {}, true, 'All'],
    ['only the gender, gendered', { gender: 'Boy' }, true, 'Name, DOB'],
    ['only the gender missing', { name: 'Ana', dob: '2019-01-01' }, true, 'Gender'],
    ['everything', { name: 'Ana', dob: '2019-01-01', gender: 'Girl' }, true, 'None'],
    ['nothing entered, not gendered', {}, false, 'All'],
    ['a name of blanks counts as missing', { name: '   ', dob: '2019-01-01' }, false, 'Name'],
    ['gender never listed when not gendered', { name: 'Ana', dob: '2019-01-01' }, false, 'None'],
  ])('emptyFields: %s', (_, form, isGendered, expected) => {
    expect(emptyFields(form, isGendered)).toBe(expected);
  });
});
