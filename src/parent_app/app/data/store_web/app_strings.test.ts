/*
 * Builds the store page's key table from records stuffed with recognisable secrets and checks what
 * comes out. The same sources feed each test through one builder, and a recursive walk flattens
 * the resulting map into a list of names and texts to search. The remaining checks cover the other
 * side: the texts are there, and the records still carry the fields the page is given.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { freshAppDependencies } from '@/parent_app/app/di/test_support';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Env, Environment, envRecordFor } from '@/parent_app/app/data/values/env';
import { appTexts } from '@/parent_app/l10n/app_texts';
import { STORE_TEXT_KEYS, buildStoreKeyMap } from './app_strings';
import type { StoreValue } from './data_store';

// Every secret the stored records hold, each with a value that can be searched for in whatever the page reads.
const SECRET_FIELDS = {
  voice_access_key: 'SECRET-voice-access',
  voice_secret_key: 'SECRET-voice-secret',
  story_storage_accessKey: 'SECRET-story-access',
  story_storage_secretKey: 'SECRET-story-secret',
  shopify_store_access_token: 'SECRET-storefront-token',
  bot_reset_api_key: 'SECRET-reset-key',
  agora_token: 'SECRET-call-token',
  hashed_pin: 'SECRET-pin-hash',
  quickblox_auth_key: 'SECRET-qb-auth',
  quickblox_auth_secret: 'SECRET-qb-secret',
  quickblox_account_key: 'SECRET-qb-account',
  freshchat_app_key: 'SECRET-chat-key',
  google_api_key: 'SECRET-google',
  apptimize_key: 'SECRET-apptimize',
  mixpanel_key: 'SECRET-mixpanel',
};

/**
 * Kept apart from the fields above because the parent record keeps these names with null values:
 * only the values are forbidden, not the names.
 */
const USER_TOKENS = {
  token_parent: 'SECRET-parent-access',
  refresh_token_parent: 'SECRET-parent-refresh',
  token_companion: 'SECRET-kids-access',
  refresh_token_companion: 'SECRET-kids-refresh',
};

beforeAll(async () => {
  installPlatform(createMemoryPlatform());
  await freshAppDependencies();
  Env.setEnvironment(envRecordFor(Environment.prod));
});

/**
 * The secrets go in through the same `fromJson` calls as ordinary fields, so one that a record
 * carries through to the page would show up in the map.
 */
function built(): Record<string, StoreValue> {
  return buildStoreKeyMap({
    remoteConfig: new RemoteConfig(),
    texts: appTexts.texts,
    user: User.fromJson({ uuid: 'u-1', email: 'p@test', ...USER_TOKENS }),
    keysConfig: KeysConfig.fromJson({ user_region: 'IN', country_code: 'IN', ...SECRET_FIELDS }),
    children: [new ChildProfile({ childId: 'c-1', firstName: 'Ada' })],
    backendPublicKey: '-----PUBLIC-----',
  });
}

/** Every key name and text value anywhere in a value, nested ones included. */
function everything(value: StoreValue, into: string[] = []): string[] {
  // Numbers, booleans and null add nothing. For example, `{ a: ['x', 1] }` yields `a` and `x`,
  // since the nested calls share the one `into` list.
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) for (const item of value as StoreValue[]) everything(item, into);
  else if (value !== null && typeof value === 'object')
    for (const [key, inner] of Object.entries(value)) {
      into.push(key);
      everything(inner, into);
    }
  return into;
}

describe('the store page key table', () => {
  it('gives the page an English text for every text key it reads', () => {
    const map = built();
    // Filtering down to the bad keys makes a failure name each missing or empty text.
    expect(STORE_TEXT_KEYS.filter((key) => typeof map[key] !== 'string' || map[key] === '')).toEqual([]);
  });

  it('holds no secret, token or key of the stored records, under any name or value', () => {
    const seen = everything(built());
    const forbidden = [
      ...Object.keys(SECRET_FIELDS),
      ...Object.values(SECRET_FIELDS),
      ...Object.values(USER_TOKENS),
    ];
    // This compares whole strings, which suits field names; the next check looks inside strings,
    // so a secret embedded in a longer text, such as a URL, is found too.
    expect(forbidden.filter((text) => seen.includes(text))).toEqual([]);
    expect(seen.filter((text) => text.includes('SECRET'))).toEqual([]);
  });

  it('gives the page the keys record’s region, locale and book switches, and the private key as null', () => {
    const map = built();
    expect(map['keysConfigResponse']).toMatchObject({
      user_region: 'IN',
      country_code: 'IN',
      show_story_buy: false,
    });
    // Null rather than undefined: the key has to be present in the table.
    expect(map['private_key']).toBeNull();
    expect(map['parentData']).toMatchObject({ uuid: 'u-1', email: 'p@test', token_parent: null });
    expect(map['childListResponse']).toEqual([
      expect.objectContaining({ child_id: 'c-1', firstName: 'Ada' }),
    ]);
  });
});
