import { describe, expect, it } from 'vitest';
import { RewardItem, Rewards } from './rewards';

const fox = { id: 1, name: 'Fox', stars: 30, is_redeemed: 1, type: 'Origami' };

describe('the rewards reply', () => {
  it.each([
    ['without "data"', {}],
    ['with a null "data"', { data: null }],
  ])('%s has no list, and writes none back', (_what, json) => {
    const rewards = Rewards.fromJson({ stars: 10, ...json });
    expect(rewards.data).toBeNull();
    expect(rewards.toJson()).toEqual({ user_stars: null, stars: 10, all_redeemed: null });
  });

  it('leaves out a reward it cannot read and keeps the others', () => {
    const rewards = Rewards.fromJson({ stars: 10, data: [fox, { ...fox, id: 'two', name: 'Owl' }, 'kite'] });
    expect(rewards.data?.map((item) => item.name)).toEqual(['Fox']);
  });
});

describe("a reward's pictures", () => {
  it('reads the ones given as texts, and writes them in order', () => {
    const item = RewardItem.fromJson({
      ...fox,
      json_data: { highres_image: 'h.png', locked_image: 7, unlocked_image: 'u.png', extra: 'x' },
    });
    expect(item.jsonData?.unlockedImage).toBe('u.png');
    // A garbled picture is none; the reward stays.
    expect(item.jsonData?.lockedImage).toBeNull();
    expect(Object.entries(item.toJson().json_data as object)).toEqual([
      ['weblink', null],
      ['locked_image', null],
      ['preview_image', null],
      ['unlocked_image', 'u.png'],
      ['highres_image', 'h.png'],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not an object', 'pictures'],
  ])('are none when "json_data" is %s, and the key is not written back', (_what, jsonData) => {
    const item = RewardItem.fromJson({ ...fox, json_data: jsonData });
    expect(item.jsonData).toBeNull();
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'name',
      'sequence_number',
      'type',
      'deeplink',
      'graph_name',
      'expression',
      'is_redeemed',
      'stars',
      'product_id',
    ]);
  });
});
