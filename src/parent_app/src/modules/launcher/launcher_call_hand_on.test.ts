/*
 * Checks which route arguments make launcherCallHandOn give call data back, and that the other
 * arguments in the table give null.
 */
import { describe, expect, it } from 'vitest';
import { DaruraridNavigationData } from '@/parent_app/app/data/models';
import { launcherCallHandOn } from './launcher_stand_in_page';

describe('launcherCallHandOn', () => {
  const call = new DaruraridNavigationData('pebo-demo-1', false);
  it.each<[string, unknown, DaruraridNavigationData | null]>([
    ['an accepted call', { source: '/darurarid', args: call }, call],
    ['another source', { source: '/dashboard', args: call }, null],
    ['call data of another shape', { source: '/darurarid', args: { botId: 'pebo-demo-1' } }, null],
    ['no argument', undefined, null],
  ])('%s', (_name, argument, handOn) => {
    // toBe compares identity, so the very same call object has to be handed on, not an equal copy.
    expect(launcherCallHandOn(argument)).toBe(handOn);
  });
});
