import { describe, expect, it } from 'vitest';
import { storedSessionStart } from './profile_helper';

describe('the stored visit start the journey events count durations from', () => {
  it.each<[string, () => { sessionTime(): string | null }, string | null]>([
    ['the stored start', () => ({ sessionTime: () => '2027-01-01T10:00:00.000Z' }), '2027-01-01T10:00:00.000Z'],
    ['null with none stored', () => ({ sessionTime: () => null }), null],
    [
      'null while the store is not open yet',
      () => {
        throw new Error('AppStorage used before init');
      },
      null,
    ],
    [
      'null for a store that cannot read it',
      () => ({
        sessionTime: () => {
          throw new Error('bad row');
        },
      }),
      null,
    ],
  ])('reads %s', (_what, session, expected) => {
    expect(storedSessionStart(session)).toBe(expected);
  });
});
