/*
 * Runs two pure rules of the home page through tables of cases: which banners a set of robots lets
 * through, and what an explore link's `page` value leads to. No screen or storage is needed.
 */
import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { CarouselItem } from '@/parent_app/app/data/models/response/home/widgets_data';
import { bannersForRobots, exploreAction, type ExploreAction } from './home_rules';

const banner = (id: number, tags?: string[]) => CarouselItem.fromJson({ id, title: `b${id}`, tags });
const robot = (deviceType: string) => new Bot({ botId: deviceType, productId: 3, deviceType });

describe('the home banner filter', () => {
  // Banner 2's tag is padded, so it passes for a Mini only because tags are trimmed. Banners 3 and
  // 4 cover absent and empty tags. Banner 5 names neither known model, so it stays hidden in each
  // case.
  const banners = [
    banner(1, ['Pebo3']),
    banner(2, [' Pebo Mini ']),
    banner(3),
    banner(4, []),
    banner(5, ['Holiday']),
  ];
  // Device types must match a tag exactly: `PeboMini` without the space finds nothing and leaves
  // just the untagged 3 and 4.
  it.each<[string, string[], number[]]>([
    ['a small robot', ['Pebo Mini'], [2, 3, 4]],
    ['a main robot', ['Pebo3'], [1, 3, 4]],
    ['both', ['Pebo3', 'Pebo Mini'], [1, 2, 3, 4]],
    ['a robot of another type', ['PeboMini'], [3, 4]],
    ['no robot', [], [3, 4]],
  ])('with %s shows %j', (_name, types, ids) => {
    expect(bannersForRobots(banners, types.map(robot)).map((item) => item.id)).toEqual(ids);
  });
});

describe('explore links', () => {
  // The link is parsed as a URL: `%36` decodes to `6` and gives tab 3, while in `#?page=3` the
  // page belongs to the fragment, so there is no query to read.
  it.each<[string | null, ExploreAction]>([
    ['pebo://home?page=3', { kind: 'tab', index: 1 }],
    ['pebo://home?x=1&page=5', { kind: 'tab', index: 2 }],
    ['pebo://home?page=6', { kind: 'tab', index: 3 }],
    ['pebo://home?page=2', { kind: 'call' }],
    ['pebo://home?page=7', undefined],
    ['pebo://home?page=3#top', { kind: 'tab', index: 1 }],
    ['pebo://home?page=%36', { kind: 'tab', index: 3 }],
    ['pebo://home#?page=3', undefined],
    ['pebo://home', undefined],
    ['', undefined],
    [null, undefined],
  ])('%o leads to %o', (link, action) => {
    expect(exploreAction(link)).toEqual(action);
  });
});
