/*
 * Checks both directions of the welcome-gems record with literal bodies: `initialGemFromMap` must
 * turn a reply into a record or throw a TypeError, and `initialGemToMap` must give the body that
 * is sent. No request or box store is involved.
 */
import { describe, expect, it } from 'vitest';
import { initialGemFromMap, initialGemToMap } from './initial_gem';

describe('the welcome-gems record', () => {
  // Missing and null both read as null, but an empty `value` object stays an object whose flag is
  // null.
  it.each([
    [
      { profile_id: 'c1', key: 'USER_INITIAL_GEMS' },
      { profileId: 'c1', key: 'USER_INITIAL_GEMS', value: null },
    ],
    [{ value: { isInitialGemsAdded: 1 } }, { profileId: null, key: null, value: { isInitialGemsAdded: 1 } }],
    [{ value: {} }, { profileId: null, key: null, value: { isInitialGemsAdded: null } }],
  ])('reads %j', (body, record) => {
    expect(initialGemFromMap(body)).toEqual(record);
  });

  it.each([
    [{ profile_id: 7 }],
    [{ value: 'yes' }],
    [{ value: { isInitialGemsAdded: '1' } }],
    [{ value: { isInitialGemsAdded: 1.5 } }],
    [[]],
  ])('refuses %j', (body) => {
    expect(() => initialGemFromMap(body)).toThrow(TypeError);
  });

  it('writes exactly its three keys, a missing value as null', () => {
    expect(Object.keys(initialGemToMap({ profileId: 'c1', key: 'k', value: null }))).toEqual([
      'profile_id',
      'key',
      'value',
    ]);
    expect(initialGemToMap({ profileId: 'c1', key: 'k', value: { isInitialGemsAdded: 1 } }).value).toEqual({
      isInitialGemsAdded: 1,
    });
  });
});
