/*
 * Checks the summary texts through the pure function behind the view, so nothing is rendered. Each
 * row pairs a profile with its three expected lines.
 */
import { describe, expect, it } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Egender } from '@/parent_app/app/data/models/dto/egender';
import { childInfoLines } from './child_info_view';

describe('the child summary lines', () => {
  // Empty strings and an empty gender list must give the same fallback texts as having no profile
  // at all. The date in the first row is expected back in the form it was given.
  it.each<[string, ChildProfile | null, { name: string; dob: string; gender: string }]>([
    [
      'a whole profile',
      new ChildProfile({
        firstName: 'Ivy',
        dob: '2019-05-01',
        egender: [new Egender('girl', 'Girl', '1', null)],
      }),
      { name: 'Ivy', dob: '2019-05-01', gender: 'Girl' },
    ],
    [
      'no profile',
      null,
      {
        name: 'Child Name not available',
        dob: 'Child DOB not available',
        gender: 'Child Gender not available',
      },
    ],
    [
      'empty fields and no gender left',
      new ChildProfile({ firstName: '', dob: '', egender: [] }),
      {
        name: 'Child Name not available',
        dob: 'Child DOB not available',
        gender: 'Child Gender not available',
      },
    ],
  ])('for %s', (_, profile, lines) => {
    expect(childInfoLines(profile)).toEqual(lines);
  });
});
