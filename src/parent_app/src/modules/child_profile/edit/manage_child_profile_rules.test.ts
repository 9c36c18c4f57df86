/*
 * Checks the pure rules behind the editing form: the text filters, the interests summary, the
 * gender choice and the interest selection. The tables pair typed or stored input with the
 * expected text. The selection tests build a start state, run taps through tapInterest and read
 * the result as a string of marks, one character per tile. Since tapInterest returns a new
 * selection, an earlier state can be tapped again for a second path.
 */
import { describe, expect, it } from 'vitest';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import {
  currentPronunciation,
  filterEditName,
  filterSpokenName,
  genderForLabel,
  interestTestId,
  interestsSummary,
  showsBoyNote,
  startSelection,
  tapInterest,
  type InterestSelection,
} from './manage_child_profile_rules';

const option = (name: string, selected: string | null = '0') => new Egender(name, name, selected, null);
/**
 * "11110100" means that tiles 0 to 3 and tile 5 are marked. This reads the options as they would
 * be saved, while chosenNames reads the order of choosing.
 */
const marks = (selection: InterestSelection) => selection.options.map((entry) => entry.selected).join('');
const chosenNames = (selection: InterestSelection) => selection.chosen.map((entry) => entry.displayName);
/**
 * Each tap works on the selection the one before it returned; the indexes stay valid because
 * tapInterest replaces a tile in place.
 */
const tap = (selection: InterestSelection, ...indexes: number[]) =>
  indexes.reduce((current, index) => tapInterest(current, index), selection);

describe('the editing fields', () => {
  it.each<[string, string, string]>([
    ['drops digits and signs but keeps spaces', 'Ana-Marie 2', 'AnaMarie '],
    ['takes no 21st character', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst'],
  ])('the name field %s', (_, typed, kept) => {
    // The cut to 20 comes before the letters are picked, so a dropped sign still uses up a place.
    // "Ana-Marie 2" has 11 characters and keeps its trailing space.
    expect(filterEditName(typed)).toBe(kept);
  });

  it.each<[string, string, string]>([
    ['makes two spaces one', 'Eye  vee', 'Eye vee'],
    ['drops a leading space', '  Ivy', 'Ivy'],
    ['makes a tab run one space', 'Eye\t\tvee', 'Eye vee'],
    ['drops other characters', 'Ivy-2!', 'Ivy'],
  ])('the spoken-form field %s', (_, typed, kept) => {
    // White space is collapsed first: the two tabs become one space before the letter filter,
    // which would otherwise drop both and give "Eyevee".
    expect(filterSpokenName(typed)).toBe(kept);
  });

  it('speaks the accepted spoken form, else the first name', () => {
    expect(currentPronunciation('Eye vee', 'Ivy')).toBe('Eye vee');
    expect(currentPronunciation('', 'Ivy')).toBe('Ivy');
    expect(currentPronunciation('', null)).toBe('');
  });
});

describe('the interests summary and tile ids', () => {
  it.each<[string, Egender[] | undefined, string]>([
    ['nothing for no interests', undefined, ''],
    [
      'five short interests whole (37 characters)',
      ['Music', 'Dinosaurs', 'Space', 'Art', 'Cooking'].map((name) => option(name, '1')),
      'Music, Dinosaurs, Space, Art, Cooking',
    ],
    [
      'a longer summary cut to its first 40 characters',
      ['Drawing and Coloring', 'Outdoor Activities', 'Trivia'].map((name) => option(name, '1')),
      'Drawing and Coloring, Outdoor Activities',
    ],
    ['only the options marked "1"', [option('Art', '1'), option('Space', 'true')], 'Art'],
  ])('gives %s', (_, likes, summary) => {
    // In the long case 20 characters, the two of ", " and 18 more make exactly 40, so the cut
    // falls just before ", Trivia".
    expect(interestsSummary(likes)).toBe(summary);
  });

  it('names a tile by its lower-case name with underscores', () => {
    // Both spaces become "_" before the "&" is removed, hence the double underscore.
    expect(interestTestId('Drawing & Coloring')).toBe('id_interest_drawing__coloring');
    expect(interestTestId('World and Culture')).toBe('id_interest_world_and_culture');
  });
});

describe('the gender choice', () => {
  it('shows the boy note for no choice or a label without "/", in gendered regions only', () => {
    expect(showsBoyNote(undefined, true)).toBe(true);
    expect(showsBoyNote(option('Other'), true)).toBe(true);
    expect(showsBoyNote(option('He/Him'), true)).toBe(false);
    expect(showsBoyNote(option('Other'), false)).toBe(false);
  });

  it('takes the option of the label, or the first option', () => {
    const options = [option('Boy'), option('Girl')];
    expect(genderForLabel(options, 'Girl')).toBe(options[1]);
    expect(genderForLabel(options, 'Nope')).toBe(options[0]);
    expect(genderForLabel([], 'Girl')).toBeUndefined();
  });
});

describe('choosing interests', () => {
  // startSelection applies no limit, so grid(7) starts with seven chosen, more than taps alone
  // could reach.
  const grid = (chosen: number) =>
    startSelection(Array.from({ length: 8 }, (_, at) => option(`I${at}`, at < chosen ? '1' : '0')));

  it('adds up to five and refuses a sixth; a tap on a chosen one removes it', () => {
    const four = grid(4);
    const five = tap(four, 5);
    expect(marks(five)).toBe('11110100');
    const refused = tap(five, 6);
    expect(marks(refused)).toBe('11110100');
    expect(chosenNames(refused)).toEqual(['I0', 'I1', 'I2', 'I3', 'I5']);
    expect(marks(tap(refused, 1))).toBe('10110100');
  });

  it('unmarks a deselected tile even while more than five stay chosen', () => {
    const seven = grid(7);
    const six = tap(seven, 0);
    expect(marks(six)).toBe('01111110');
    expect(six.chosen).toHaveLength(6);
    const five = tap(six, 1);
    expect(marks(five)).toBe('00111110');
    // A tile tapped twice is chosen again while there is room.
    expect(marks(tap(five, 1))).toBe('00111110');
    // Here five holds I2 to I6. Tapping 1 alone is refused at the limit, but tapping 2 first
    // leaves four, so I1 fits and tile 2 stays unmarked.
    expect(marks(tap(tap(five, 2), 1))).toBe('01011110');
  });

  it('treats a selected text that is not a whole number as chosen, and never adds a nameless option', () => {
    const odd = startSelection([option('Art', 'true'), new Egender('x', null, '0', null)]);
    // A tap counts "true" as chosen though startSelection did not, so it takes the removing branch
    // and writes "0" with nothing to remove.
    expect(marks(tap(odd, 0))).toBe('00');
    expect(tap(odd, 1).chosen).toEqual([]);
  });
});
