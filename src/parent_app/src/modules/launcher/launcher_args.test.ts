/*
 * Pins down how launcherArgs sorts an untyped navigation argument into a call, a kids-zone hand-on
 * or nothing. Each row gives a name, the raw argument and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { DaruraridNavigationData } from '@/parent_app/app/data/models';
import { launcherArgs, type LauncherArgs } from './launcher_args';

describe('launcherArgs', () => {
  // Used with two sources: "/darurarid" gives a call, while "Push" with the same data gives none.
  // The plain object with only a botId shows that the right source is not enough either.
  const call = new DaruraridNavigationData('pebo-demo-1', false);
  it.each<[string, unknown, LauncherArgs]>([
    [
      'an accepted call opens the calls screen',
      { source: '/darurarid', args: call },
      { kind: 'call', args: call, source: '/darurarid' },
    ],
    [
      'call data of another shape is dropped',
      { source: '/darurarid', args: { botId: 'pebo-demo-1' } },
      { kind: 'none', source: '/darurarid' },
    ],
    [
      'another source is only the event source',
      { source: 'Push', args: call },
      { kind: 'none', source: 'Push' },
    ],
    [
      'a kids-zone hand-on carries its pending link',
      { companionTrue: true, actionLink: 'https://site.test/x?cpage=reads', source: 'Dynamic Link' },
      {
        kind: 'kidsZone',
        link: { actionLink: 'https://site.test/x?cpage=reads', source: 'Dynamic Link' },
        source: 'Dynamic Link',
      },
    ],
    ['"companionTrue" as text is not true', { companionTrue: 'true' }, { kind: 'none' }],
    ['a list is no map', [{ companionTrue: true }], { kind: 'none' }],
    ['no argument', undefined, { kind: 'none' }],
  ])('%s', (_name, argument, expected) => {
    // toEqual ignores properties that are undefined, so a result with source set to undefined also
    // matches { kind: 'none' }.
    expect(launcherArgs(argument)).toEqual(expected);
  });
});
