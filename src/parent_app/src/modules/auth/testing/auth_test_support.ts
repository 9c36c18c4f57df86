/*
 * Fixtures for sign-in tests: storage started anew on an in-memory platform, and a parent with
 * fixed values, three of which a test can replace.
 */
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { User } from '@/parent_app/app/data/models/dto/user';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';

/** A fresh in-memory store for one test. */
export async function freshStore(): Promise<void> {
  // init comes last so that it runs on the new platform, not the previous test's.
  Storage._resetForTests();
  installPlatform(createMemoryPlatform());
  await Storage.init();
}

/** A verified parent as the code verification returns it. */
export function verifiedParent(
  fields: Partial<{ firstName: string; region: string; refreshToken: string }> = {},
): User {
  // Only null or undefined falls back, so a region of '' is passed on empty.
  return new User({
    uuid: 'parent-1',
    email: 'parent@example.com',
    name: 'Parent',
    authType: 'email',
    token: 'access-1',
    refreshToken: fields.refreshToken ?? 'refresh-1',
    tokenCompanion: 'companion-1',
    refreshTokenCompanion: 'companion-refresh-1',
    countryCode: 'US',
    region: fields.region ?? 'GB',
    firstName: fields.firstName ?? 'Asha',
  });
}
