/*
 * Checks the pure rules behind the child profile screen: how a birth date is shown, how far the
 * date picker reaches, what a new child still lacks and how a route argument is read. Each case
 * passes its input directly, today's date included, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { MissingChildDetails } from '@/parent_app/app/data/helpers/session_helper';
import {
  birthDateBounds,
  childProfileRouteArguments,
  missingDetails,
  shownBirthDate,
} from './child_profile_screen_rules';

describe('child profile screen rules', () => {
  it.each<[string, boolean, string]>([
    ['2019-03-14', true, '2019-03-14'],
    ['2019-03-01', false, 'Mar 2019'],
    ['2019-12-01', false, 'Dec 2019'],
  ])('shows %s (day chosen: %s) as %s', (dob, full, shown) => {
    expect(shownBirthDate(dob, full)).toBe(shown);
  });

  it('bounds the picker from fifteen years back to one year back, at midnight', () => {
    const { earliest, latest } = birthDateBounds(new Date(2025, 5, 13, 17, 30));
    // Month 5 is June in the Date constructor. The 17:30 of the input must vanish, or the bounds
    // would shift with the time of day.
    expect([earliest, latest]).toEqual([new Date(2010, 5, 13), new Date(2024, 5, 13)]);
  });

  it.each<[string | undefined, string | undefined, MissingChildDetails | null]>([
    ['Ivy', '2019-01-01', null],
    ['  ', '', MissingChildDetails.both],
    [undefined, '2019-01-01', MissingChildDetails.name],
    ['Ivy', undefined, MissingChildDetails.dob],
  ])('missingDetails(%j, %j) is %s', (name, dob, missing) => {
    expect(missingDetails(name, dob)).toBe(missing);
  });

  it('reads the route argument', () => {
    const child = new ChildProfile({ childId: 'c-1' });
    expect(childProfileRouteArguments(true)).toEqual({ isFromPeboCard: true });
    expect(childProfileRouteArguments(child)).toEqual({ childProfile: child, isFromPeboCard: false });
    // A profile is recognised by its class, so a plain record with a child_id is ignored.
    expect(childProfileRouteArguments({ child_id: 'c-1' })).toEqual({ isFromPeboCard: false });
  });
});
