/*
 * Runs getEligibleChildren over hand-built robot lists and compares the first names that come
 * back, in order. Each row passes its list explicitly, so the default argument, which reads the
 * stored robots, never comes into play.
 */
import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { ChildEligibilityUtils } from './child_eligibility_utils';

const bot = (botId: string, child?: { childId?: string; firstName?: string }) =>
  new Bot({ botId, productId: 3, childProfile: child ? new ChildProfile(child) : null });

describe('ChildEligibilityUtils.getEligibleChildren', () => {
  it.each<[string, Bot[], string[]]>([
    ['no robots', [], []],
    [
      'two robots of one child give the child once, the first robot winning',
      [
        bot('r1', { childId: 'c1', firstName: 'Ada' }),
        bot('r2', { childId: 'c1', firstName: 'Ada (copy)' }),
        bot('r3', { childId: 'c2', firstName: 'Bo' }),
      ],
      ['Ada', 'Bo'],
    ],
    [
      'robots without a child, without a child id or with the placeholder child are skipped',
      [
        bot('r1'),
        bot('r2', { firstName: 'NoId' }),
        bot('r3', { childId: 'c3', firstName: '-1' }),
        bot('r4', { childId: 'c4', firstName: 'Cy' }),
      ],
      ['Cy'],
    ],
  ])('%s', (_, bots, names) => {
    // The names show which copy won: r1 and r2 share c1, so "Ada" rather than "Ada (copy)" means
    // the first robot's child was kept.
    expect(ChildEligibilityUtils.getEligibleChildren(bots).map((c) => c.firstName)).toEqual(names);
  });
});
